/** Dashboard promotions open their pages with a light grey status bar and the digital-reload header. */
export const PROMOTION_PAGE_LOOK = { statusBarColor: '#f3f2f7', appBarType: 'digi-recharge' } as const;
