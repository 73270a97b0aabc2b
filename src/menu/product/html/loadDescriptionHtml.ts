// The description reader and its HTML parser come in a bundle of their own, fetched when a description is
// first opened. (Tests replace this module: their runner does not load modules this way.)
export const loadDescriptionHtml = () => import('./DescriptionHtml');
