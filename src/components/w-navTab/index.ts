export { default as NavTab } from './NavTab.vue'
export { navTabWidth, selectTab, badgeShown, type TabSelection } from './tabs'
