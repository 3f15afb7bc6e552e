// The delivery platforms' web addresses a meal-ticket deal opens its shop at, unless VITE_DELIVERY_PAGES names others.
// The build's content policy lets the web page frame them too, so both read this one list.
export const DEFAULT_DELIVERY_PAGES = ['https://h5.waimai.meituan.com/', 'https://h5.ele.me/'] as const;
