import type {ImageSourcePropType} from 'react-native';
import {
  IMG_TAB_DUBBING,
  IMG_TAB_HOME,
  IMG_TAB_MINE,
  IMG_TAB_TEXT,
} from './TabBarImages';
import type {TabName} from './routeNames';

// The tab icons, the launch image, the Home logos and the Profile images.
export * from './TabBarImages';

export interface TabBarItem {
  componentName: TabName;
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

/** The four bottom tabs, in bar order; only the tint marks the current one. */
export const TabBarList: readonly TabBarItem[] = [
  {
    componentName: 'Home',
    label: '首页',
    icon: IMG_TAB_HOME,
    activeIcon: IMG_TAB_HOME,
  },
  {
    componentName: 'Dubbing',
    label: '配音',
    icon: IMG_TAB_DUBBING,
    activeIcon: IMG_TAB_DUBBING,
  },
  {
    componentName: 'TextParse',
    label: '文案提取',
    icon: IMG_TAB_TEXT,
    activeIcon: IMG_TAB_TEXT,
  },
  {
    componentName: 'Profile',
    label: '我的',
    icon: IMG_TAB_MINE,
    activeIcon: IMG_TAB_MINE,
  },
];

export function tabBarItem(name: string): TabBarItem | undefined {
  return TabBarList.find(item => item.componentName === name);
}
