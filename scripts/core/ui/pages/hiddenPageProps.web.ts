import type {ViewProps} from 'react-native';

// `inert` keeps a page that is not shown out of the keyboard's focus walk,
// out of pointer input and out of the accessibility tree; without it, Tab
// walks into an off-screen page and the browser scrolls it into view.
export const HIDDEN_PAGE_PROPS = {inert: true} as ViewProps;
