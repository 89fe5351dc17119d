/** The sample data sets of the template goods screens, by name. */
export const sampleData: Record<string, unknown> = {
  shareList: [
    { type: 1, icon: '/static/temp/share_wechat.png', text: '微信好友' },
    { type: 2, icon: '/static/temp/share_moment.png', text: '朋友圈' },
    { type: 3, icon: '/static/temp/share_qq.png', text: 'QQ好友' },
    { type: 4, icon: '/static/temp/share_qqzone.png', text: 'QQ空间' },
  ],
  cartList: [
    { id: 1, image: '/static/temp/cart1.jpg', attr_val: '春装款 L', stock: 15, title: '行车记录仪', price: 278.0, number: 1 },
    { id: 3, image: '/static/temp/cart2.jpg', attr_val: '激光导航 扫拖一体', stock: 3, title: '车载吸尘器', price: 1268.0, number: 5 },
    { id: 4, image: '/static/temp/cart3.jpg', attr_val: '黑色', stock: 7, title: '座椅靠垫', price: 89.0, number: 1 },
  ],
  cateList: [
    { id: 1, pid: 0, name: '汽车用品' },
    { id: 2, pid: 0, name: '维修保养' },
    { id: 3, pid: 0, name: '车载电器' },
    { id: 4, pid: 1, name: '坐垫脚垫' },
    { id: 5, pid: 1, name: '香水摆件' },
    { id: 6, pid: 2, name: '机油' },
    { id: 7, pid: 3, name: '行车记录仪' },
  ],
  goodsList: [
    { image: '/static/temp/goods1.jpg', image2: '/static/temp/goods1b.jpg', title: '四季通用汽车坐垫', price: 179, sales: 61 },
    { image: '/static/temp/goods2.jpg', image2: '/static/temp/goods2b.jpg', title: '全合成机油 4L', price: 268, sales: 48 },
    { image: '/static/temp/goods3.jpg', image2: '/static/temp/goods3b.jpg', title: '高清行车记录仪', price: 399, sales: 120 },
    { image: '/static/temp/goods4.jpg', image2: '/static/temp/goods4b.jpg', title: '车载香薰', price: 59, sales: 230 },
  ],
  detailData: {
    title: '高清行车记录仪',
    title2: '前后双录 夜视增强',
    favorite: true,
    imgList: [{ src: '/static/temp/detail1.jpg' }, { src: '/static/temp/detail2.jpg' }],
    episodeList: [1, 2, 3],
    guessList: [
      { src: '/static/temp/goods3.jpg', title: '高清行车记录仪', title2: '前后双录' },
      { src: '/static/temp/goods1.jpg', title: '四季通用汽车坐垫', title2: '冰丝透气' },
      { src: '/static/temp/goods2.jpg', title: '全合成机油 4L', title2: '长效保护' },
      { src: '/static/temp/goods4.jpg', title: '车载香薰', title2: '淡雅清香' },
    ],
    evaList: [
      { src: '/static/temp/avatar1.png', nickname: '车友小陈', time: '2019-04-01 19:21', zan: 12, content: '夜视效果很清楚，安装也方便。' },
      { src: '/static/temp/avatar2.png', nickname: '老王开车', time: '2019-04-03 08:02', zan: 5, content: '物流很快，包装完好。' },
    ],
  },
}
