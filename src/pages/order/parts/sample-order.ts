import type { Address } from '@/kit'

/** The fixed address of the confirmation mock-up. */
export const SAMPLE_ADDRESS: Address = {
  id: '',
  nickname: '张三',
  mobile: '13800138000',
  site: '上海市静安区南京西路1266号恒隆广场店',
}

/** The fixed prop picture of the confirmation mock-up. */
export const SAMPLE_PICTURE = {
  id: 0,
  url: '/static/companyNo/mainPart.jpg',
  image_name: '示例门店',
  mark: '',
  datalist: [
    {
      name: '展架',
      texture: [],
      data: [
        { name: 'X展架', number: 2 },
        { name: '易拉宝', number: 1 },
      ],
    },
  ],
}
