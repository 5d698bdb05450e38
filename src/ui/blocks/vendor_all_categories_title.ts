/** The all-categories page's app-bar title: a fixed text (the route stack sets it before the page has loaded). */
export const ALL_CATEGORIES_TITLE = 'Categories';
