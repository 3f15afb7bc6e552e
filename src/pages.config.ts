// The one source of the page list, the window defaults and the tab bar; the route table derives from it.

export interface PullRefreshConfig {
  /** "circle" draws the circular indicator; "default" is the platform's own look. */
  style: 'circle' | 'default';
  /** Distance of the indicator from the top, in px. */
  offset?: number;
  /** Indicator colour and captions; absent means the platform's defaults. */
  color?: string;
  /**
   * The three texts come as a set: a page gives all of them or leaves the field out, as the
   * address list does with its bare default style.
   */
  captions?: { pulling: string; loosing: string; loading: string };
}

/**
 * A text button in a page's title bar. Sizes are CSS strings with their unit, unlike the pull
 * indicator's offset, which is a bare number of px.
 */
export interface TitleButtonConfig {
  text: string;
  fontSize: string;
  /**
   * Left out by the address list's "管理" button; the button helper below sets 80px.
   */
  width?: string;
  /**
   * Set only by the address list's "管理" button; those made by the button helper carry no colour of
   * their own.
   */
  color?: string;
}

/**
 * One entry of the page list. Only path and title are required, and the entries leave an unused
 * option out instead of setting it to false. The list is checked against this type with satisfies,
 * so each path keeps its literal type, from which Route is built.
 */
export interface PageConfig {
  /** Route without the leading "/". */
  readonly path: string;
  /**
   * Required even where it is empty, as for the web page and the publish chooser. Pages that draw
   * their own bar still give one.
   */
  title: string;
  /** The page draws its own top bar. */
  ownNavigation?: boolean;
  /**
   * Absent on pages that configure no pull to refresh. Most entries share circle80 or circle20;
   * the personal page and the address list write their own with the default style.
   */
  pullRefresh?: PullRefreshConfig;
  /**
   * A list, though each page that has it gives one button. None of those pages sets ownNavigation,
   * and all of them set noBounce too.
   */
  titleButtons?: TitleButtonConfig[];
  /**
   * Can stand beside pullRefresh, as on the message, personal and address pages, so neither option
   * rules out the other.
   */
  noBounce?: boolean;
  /** Title bar that is transparent at the top and becomes opaque as the page scrolls. */
  transparentTitleBar?: boolean;
  /**
   * The personal page alone sets it, to white over its #76BDB9 bar; windowDefaults holds black
   * under the same name.
   */
  titleTextColor?: 'black' | 'white';
  /**
   * Set by the personal page and the chat; the value for the window as a whole is #FFFFFF in
   * windowDefaults.
   */
  titleBackground?: string;
  /**
   * Colour of the page area, apart from the title bar's: the chat has #e5e5e5 below a #f2f2f2 bar.
   */
  background?: string;
  /** No title bar, transparent window: the page paints itself over what lies below. */
  overlay?: boolean;
}

/**
 * One tab of the bottom bar. The type takes any string as path, so it does not check that the
 * tab's page exists in the page list: when a tab page's path changes, both places must change
 * together.
 */
export interface TabConfig {
  /**
   * Written without the leading "/", as in PageConfig; TabRoute adds it, so "pages/news/index"
   * becomes "/pages/news/index".
   */
  path: string;
  /**
   * Independent of the page's title: the tab "商家" opens a page titled "商家主页".
   */
  text: string;
  /**
   * A file name only, with the folder in tabBar.iconBase: "home.png" belongs to
   * "/static/images/tabbar/home.png". The centre button's icon is a full path instead.
   */
  icon: string;
  /**
   * Written out for each tab because the names follow no single pattern: "homes.png" adds an s,
   * "personal_sel.png" a suffix.
   */
  selectedIcon: string;
}

/**
 * App-wide constants. The timeout is in milliseconds, so 60000 is one minute. The update check
 * does not read the version from here directly: it asks appInfo.version() for the installed one.
 */
export const appConfig = {
  name: '栎禾集',
  version: { name: '1.0.47', code: 147 },
  networkTimeoutMs: 60000,
};

/**
 * The keys are those of the matching PageConfig fields, so a default and a page's own value have
 * the same name. The const assertion keeps 'black' as a literal type; without it the field would
 * widen to string and no longer fit 'black' | 'white'.
 */
export const windowDefaults = {
  titleTextColor: 'black' as const,
  title: '栎禾集',
  titleBackground: '#FFFFFF',
  background: '#EFEFEF',
};

/**
 * One object shared by circle80, circle20 and the personal page, so a changed text shows up in all
 * of them.
 */
const captions = { pulling: '下拉可刷新', loosing: '释放可刷新', loading: '正在刷新' };
/**
 * Used by the home page, the forum and hall pages, the message tab and the meal ticket home. Many
 * of these draw their own top bar, but not all, so the offset does not follow from ownNavigation.
 * The entries hold the same object, so it must not be modified for one page.
 */
const circle80: PullRefreshConfig = { style: 'circle', offset: 80, color: '#000000', captions };
/**
 * The same indicator placed 60 px higher, used by order lists under "pages/personal/", none of
 * which draws its own bar.
 */
const circle20: PullRefreshConfig = { style: 'circle', offset: 20, color: '#000000', captions };
/**
 * Wraps the button in an array because titleButtons takes a list. Each call builds a new object,
 * so pages do not share one; a button with another size or colour is written out in its entry.
 */
const button = (text: string): TitleButtonConfig[] => [{ text, fontSize: '15px', width: '80px' }];

/**
 * Only tabs is asserted const: its literal paths make TabRoute a union of four routes, where plain
 * strings would let any "/..." text pass. The order of the tabs counts, since badges are kept by
 * zero-based index: "消息" is 2, and a tab put in before it would shift that. The centre button is
 * not a tab and has no index or path here; launch.ts connects its tap to the publish chooser. At
 * 60 it is 10 higher than the bar's 50.
 */
export const tabBar = {
  color: '#B0B0B0',
  selectedColor: '#0B304C',
  background: '#FFFFFF',
  borderColor: 'rgba(0,0,0,0.4)',
  height: 50,
  tabs: [
    { path: 'pages/home/index', text: '首页', icon: 'home.png', selectedIcon: 'homes.png' },
    {
      path: 'pages/merchants/ordinaryBusiness/index',
      text: '商家',
      icon: 'shop.png',
      selectedIcon: 'shops.png',
    },
    { path: 'pages/news/index', text: '消息', icon: 'newse.png', selectedIcon: 'newses.png' },
    { path: 'pages/personal/index', text: '我的', icon: 'personal.png', selectedIcon: 'personal_sel.png' },
  ] as const satisfies readonly TabConfig[],
  iconBase: '/static/images/tabbar/',
  centreButton: { text: '发布', icon: '/static/images/addicon.png', width: 90, height: 60, iconWidth: 45 },
};

/** The page list; the first entry is the entry page. */
export const pages = [
  { path: 'pages/home/index', title: '首页', ownNavigation: true, pullRefresh: circle80 },
  { path: 'pages/login/index', title: '登录', ownNavigation: true },
  { path: 'pages/index', title: '登录', ownNavigation: true },
  { path: 'pages/home/declare/details', title: '详情' },
  { path: 'pages/home/lost/details', title: '详情' },
  { path: 'pages/home/problem/details', title: '详情' },
  { path: 'pages/home/problem/index', title: '问题论坛', ownNavigation: true, pullRefresh: circle80 },
  { path: 'pages/home/problem/release', title: '发布问题' },
  { path: 'pages/home/problem/report', title: '举报' },
  { path: 'pages/home/lost/index', title: '失物招领', ownNavigation: true, pullRefresh: circle80 },
  { path: 'pages/home/lost/release', title: '发布失物招领' },
  { path: 'pages/home/lost/report', title: '举报' },
  { path: 'pages/home/declare/declare', title: '表白墙', ownNavigation: true, pullRefresh: circle80 },
  { path: 'pages/home/declare/report', title: '举报' },
  { path: 'pages/home/declare/release', title: '发布表白' },
  { path: 'pages/home/takeoutfood/addressManage', title: '编辑地址' },
  { path: 'pages/home/takeoutfood/address', title: '地址列表' },
  { path: 'pages/home/takeoutfood/takeoutfoodorder', title: '外卖店铺' },
  { path: 'pages/home/takeoutfood/takeoutfooddetails', title: '外卖店铺' },
  { path: 'pages/home/takeoutfood/ordertext', title: '订单备注' },
  { path: 'pages/home/takeoutfood/takeoutfoodlist', title: '外卖搜索' },
  { path: 'pages/home/takeoutfood/takeoutfood', title: '栎栎' },
  { path: 'pages/home/secondhand/index', title: '二手商城', ownNavigation: true, pullRefresh: circle80 },
  { path: 'pages/home/secondhand/address', title: '地址列表' },
  { path: 'pages/home/secondhand/addressManage', title: '编辑地址' },
  { path: 'pages/home/secondhand/search', title: '二手商城' },
  { path: 'pages/home/secondhand/report', title: '举报' },
  { path: 'pages/home/secondhand/details', title: '商品详情' },
  { path: 'pages/home/secondhand/order', title: '确认订单' },
  { path: 'pages/release/secondhand', title: '发布' },
  { path: 'pages/release/serve', title: '发布悬赏' },
  { path: 'pages/release/serveedit', title: '编辑悬赏' },
  { path: 'pages/login/register', title: '注册' },
  { path: 'pages/home/service/index', title: '服务大厅', ownNavigation: true, pullRefresh: circle80 },
  { path: 'pages/home/service/order', title: '确认订单' },
  { path: 'pages/home/service/details', title: '详情', ownNavigation: true },
  { path: 'pages/home/service/details2', title: '服务详情' },
  { path: 'pages/home/service/list', title: '服务列表' },
  { path: 'pages/home/task/index', title: '悬赏大厅', ownNavigation: true, pullRefresh: circle80 },
  { path: 'pages/home/task/details', title: '悬赏详情' },
  { path: 'pages/home/task/report', title: '举报' },
  { path: 'pages/login/password', title: '重置密码' },
  { path: 'pages/login/reSetPhone', title: '换绑手机号' },
  { path: 'pages/login/code', title: '登录', ownNavigation: true },
  {
    path: 'pages/news/index',
    title: '消息',
    pullRefresh: circle80,
    titleButtons: button('清除未读'),
    noBounce: true,
  },
  { path: 'pages/news/details', title: '' },
  { path: 'pages/news/lists', title: '通知消息' },
  { path: 'pages/news/message', title: '通知消息' },
  { path: 'pages/merchants/merchantApply', title: '商家申请' },
  { path: 'pages/merchants/merApplyResult', title: '商家申请' },
  { path: 'pages/web', title: '' },
  {
    path: 'pages/merchants/deliveryBusiness/index',
    title: '商家申请',
    titleButtons: button('外卖订单'),
    noBounce: true,
  },
  { path: 'pages/merchants/deliveryBusiness/newGoods', title: '新建商品' },
  { path: 'pages/merchants/deliveryBusiness/orderlist', title: '外卖订单' },
  {
    path: 'pages/merchants/ordinaryBusiness/index',
    title: '商家主页',
    titleButtons: button('服务订单'),
    noBounce: true,
  },
  { path: 'pages/merchants/ordinaryBusiness/newService', title: '新建服务' },
  { path: 'pages/merchants/ordinaryBusiness/orderlist', title: '服务订单' },
  { path: 'pages/merchants/ordinaryBusiness/orderdetail', title: '订单详情' },
  {
    path: 'pages/personal/index',
    title: '我的',
    pullRefresh: { style: 'default', color: '#000000', captions },
    noBounce: true,
    transparentTitleBar: true,
    titleTextColor: 'white',
    titleBackground: '#76BDB9',
  },
  { path: 'pages/personal/personalSpace', title: '个人空间', transparentTitleBar: true },
  {
    path: 'pages/personal/myMoney/wallet',
    title: '我的资金',
    titleButtons: button('账单明细'),
    noBounce: true,
  },
  { path: 'pages/personal/myMoney/balanceWater', title: '账单明细' },
  { path: 'pages/personal/myMoney/recharge', title: '充值金额' },
  { path: 'pages/personal/myMoney/withdrawal', title: '提现' },
  { path: 'pages/personal/mycollection', title: '我的收藏' },
  {
    path: 'pages/personal/personalInfor/baseinfo',
    title: '个人信息',
    titleButtons: button('清除信息'),
    noBounce: true,
  },
  { path: 'pages/personal/personalInfor/nickset', title: '昵称' },
  { path: 'pages/personal/personalInfor/realNameAuth', title: '实名认证' },
  { path: 'pages/personal/personalInfor/studentAuth', title: '学生认证' },
  { path: 'pages/personal/takeawayMan/takeawayMemberApply', title: '外卖员申请' },
  { path: 'pages/personal/takeawayMan/tMApplyResult', title: '审核结果' },
  { path: 'pages/personal/takeawayMan/tAMOrderlist', title: '外卖员' },
  { path: 'pages/personal/takeawayMan/orderstudetail', title: '详情' },
  { path: 'pages/personal/about', title: '关于我们' },
  { path: 'pages/personal/feedback', title: '意见反馈' },
  { path: 'pages/personal/settingup/index', title: '设置' },
  { path: 'pages/personal/settingup/setnewpwd', title: '设置密码' },
  { path: 'pages/personal/settingup/updatepwd', title: '修改密码' },
  {
    path: 'pages/personal/address/address',
    title: '我的收货地址',
    pullRefresh: { style: 'default' },
    titleButtons: [{ text: '管理', fontSize: '14px', color: '#666666' }],
    noBounce: true,
  },
  { path: 'pages/personal/address/addressManage', title: '收货地址' },
  { path: 'pages/personal/taskOrder/taskOrderlist', title: '悬赏订单', pullRefresh: circle20 },
  { path: 'pages/personal/taskOrder/taskOrderdetail', title: '悬赏详情' },
  { path: 'pages/personal/serviceOrder/orderlist', title: '服务订单', pullRefresh: circle20 },
  { path: 'pages/personal/serviceOrder/orderdetail', title: '订单详情' },
  { path: 'pages/personal/secondhandOrders/orderlist', title: '二手订单', pullRefresh: circle20 },
  { path: 'pages/personal/secondhandOrders/orderdetail', title: '订单详情' },
  { path: 'pages/personal/secondhandGoods/goodlist', title: '二手商品' },
  { path: 'pages/personal/secondhandGoods/edit', title: '编辑' },
  { path: 'pages/personal/secondhandGoods/details', title: '商品详情' },
  {
    path: 'pages/personal/secondhandGoods/orderlist',
    title: '我卖的',
    pullRefresh: circle20,
    titleButtons: button('二手商品'),
    noBounce: true,
  },
  { path: 'pages/personal/secondhandGoods/orderdetail', title: '订单详情' },
  { path: 'pages/personal/deliveryOrders/orderlist', title: '外卖订单' },
  { path: 'pages/personal/deliveryOrders/confirmOrder', title: '确认订单' },
  { path: 'pages/personal/deliveryOrders/orderdetail', title: '订单详情' },
  { path: 'pages/personal/deliveryOrders/evaluation', title: '订单详情' },
  { path: 'pages/personal/mytaskOrders/mytaskOrderlist', title: '我的悬赏', pullRefresh: circle20 },
  { path: 'pages/personal/mytaskOrders/mytaskOrderdetail', title: '悬赏详情' },
  { path: 'pages/personal/mytaskOrders/complaint', title: '申诉' },
  {
    path: 'pages/QX-chat/QX-chat',
    title: '聊天室',
    noBounce: true,
    titleBackground: '#f2f2f2',
    background: '#e5e5e5',
  },
  { path: 'pages/login/xieyi/xieyi', title: '' },
  { path: 'pages/tanchu/index', title: '', overlay: true },
  { path: 'pages/home/search', title: '搜索' },
  { path: 'pages/fanpiao/home/home', title: '栎禾饭票', pullRefresh: circle80 },
  { path: 'pages/fanpiao/home/list/list', title: '饭票列表' },
  { path: 'pages/fanpiao/home/list/details', title: '饭票详情' },
  { path: 'pages/fanpiao/order/order', title: '饭票订单' },
  { path: 'pages/fanpiao/order/uploadimg/uploadimg', title: '上传凭证' },
  { path: 'pages/fanpiao/mine/friend/friend', title: '饭票圈子' },
  { path: 'pages/fanpiao/mine/invitation/invitation', title: '邀请' },
  { path: 'pages/fanpiao/shopmanager/index', title: '账单' },
  { path: 'pages/fanpiao/shopmanager/detail', title: '账单详情' },
] as const satisfies readonly PageConfig[];

/** Every page's route, "/pages/..."; a route outside the page list does not type-check. */
export type Route = `/${(typeof pages)[number]['path']}`;

/** A tab page's route: opened by switchTab and restart only. */
export type TabRoute = `/${(typeof tabBar.tabs)[number]['path']}`;
