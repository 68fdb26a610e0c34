// Image handles of the tab bar, the launch screen, the Home logos and the Profile tab.
// Written by tools/make-images.mjs (npm run images); edit the catalog there.

// images/home: Home header logos
export {default as IMG_VIP_LOGO_ICON} from '#images/home/vip_logo_icon.png';
export {default as IMG_NORMAL_LOGO_ICON} from '#images/home/normal_logo_icon.png';

// images/launch: welcome screen
export {default as IMG_LAUNCH} from '#images/launch/launch.png';

// images/tabbar: tab icons, tinted at run time
export {default as IMG_TAB_HOME} from '#images/tabbar/tab_home.png';
export {default as IMG_TAB_DUBBING} from '#images/tabbar/tab_dubbing.png';
export {default as IMG_TAB_TEXT} from '#images/tabbar/tab_text.png';
export {default as IMG_TAB_MINE} from '#images/tabbar/tab_mine.png';

// images/profile: Profile tab, its cards, rows and settings screen
export {default as IMG_PROFILE_HEADER_DEFAULT_USER_AVATAR} from '#images/profile/profile_header_default_user_avatar.png';
export {default as IMG_PROFILE_HEADER_DEFAULT_VIP_USER_AVATAR} from '#images/profile/profile_header_default_vip_user_avatar.png';
export {default as IMG_PROFILE_HEADER_DEFAULT_USER_AVATAR_HEADER} from '#images/profile/profile_header_default_user_avatar_header.png';
export {default as IMG_PROFILE_HEADER_DEFAULT_VIP_USER_AVATAR_HEADER} from '#images/profile/profile_header_default_vip_user_avatar_header.png';
export {default as IMG_PROFILE_HEADER_VIP_AI} from '#images/profile/profile_header_vip_ai.png';
export {default as IMG_PROFILE_HEADER_VIP_CROWN} from '#images/profile/profile_header_vip_crown.png';
export {default as IMG_PROFILE_HEADER_VIP_FREE_CROP} from '#images/profile/profile_header_vip_free_crop.png';
export {default as IMG_PROFILE_HEADER_VIP_UNLIMIGTED} from '#images/profile/profile_header_vip_unlimigted.png';
export {default as IMG_PROFILE_HEADER_VIP_PATCH_DOWNLOAD} from '#images/profile/profile_header_vip_patch_download.png';
export {default as IMG_PROFILE_HEADER_VIP_HD} from '#images/profile/profile_header_vip_hd.png';
export {default as IMG_PROFILE_HEADER_VIP_RIGHT_ARROW} from '#images/profile/profile_header_vip_right_arrow.png';
export {default as IMG_PROFILE_HEADER_BROWN_INDICATOR} from '#images/profile/profile_header_brown_indicator.png';
export {default as IMG_PROFILE_HEADER_CROWN} from '#images/profile/profile_header_crown.png';
export {default as IMG_PROFILE_TASK_CENTER} from '#images/profile/profile_task_center.png';
export {default as IMG_PROFILE_SHARE_FRIENDS} from '#images/profile/profile_share_friends.png';
export {default as IMG_PROFILE_TUTORIAL} from '#images/profile/profile_tutorial.png';
export {default as IMG_PROFILE_CLEAN_CACHE} from '#images/profile/profile_clean_cache.png';
export {default as IMG_PROFILE_AUTO_PLAY} from '#images/profile/profile_auto_play.png';
export {default as IMG_PROFILE_VERSION_UPGRADE} from '#images/profile/profile_version_upgrade.png';
export {default as IMG_PROFILE_MORE_SETTINGS} from '#images/profile/profile_more_settings.png';
export {default as IMG_PROFILE_DOWNLOAD_MANAGER} from '#images/profile/profile_download_manager.png';
export {default as IMG_PROFILE_CUSTOMER_SERVICE} from '#images/profile/profile_customer_service.png';
export {default as IMG_PROFILE_TOP_CUSTOMER_SERVICE} from '#images/profile/profile_top_customer_service.png';
export {default as IMG_PROFILE_AGREEMENT} from '#images/profile/profile_agreement.png';
export {default as IMG_PROFILE_PRIVACY_POLICY} from '#images/profile/profile_privacy_policy.png';
export {default as IMG_PROFILE_AUTO_SNIFFER_SWITCH} from '#images/profile/profile_auto_sniffer_switch.png';
export {default as IMG_PROFILE_USER_CANCEL} from '#images/profile/profile_user_cancel.png';
export {default as IMG_PROFILE_VIP_BACKGROUND} from '#images/profile/profile_vip_background.png';
export {default as IMG_PROFILE_VIP_BACKGROUND_V} from '#images/profile/profile_vip_background_v.png';
export {default as IMG_PROFILE_VIP_TAG} from '#images/profile/profile_vip_tag.png';
export {default as IMG_PROFILE_OPEN_VIP_CARD_BG} from '#images/profile/profile_open_vip_card_bg.png';
export {default as IMG_PROFILE_FREE_USE_BUTTON_ICON} from '#images/profile/profile_free_use_button_icon.png';
export {default as IMG_PROFILE_DIAMOND_ICON} from '#images/profile/profile_diamond_icon.png';
export {default as IMG_PROFILE_VIP_CARD_BUTTON_ICON} from '#images/profile/profile_vip_card_button_icon.png';
export {default as IMG_PROFILE_BENEFITE_ICON_1} from '#images/profile/profile_benefite_icon_1.png';
export {default as IMG_PROFILE_BENEFITE_ICON_2} from '#images/profile/profile_benefite_icon_2.png';
export {default as IMG_PROFILE_BENEFITE_ICON_3} from '#images/profile/profile_benefite_icon_3.png';
export {default as IMG_PROFILE_BENEFITE_ICON_4} from '#images/profile/profile_benefite_icon_4.png';
export {default as IMG_PROFILE_BENEFITE_ICON_5} from '#images/profile/profile_benefite_icon_5.png';
export {default as IMG_PROFILE_BENEFITE_ICON_6} from '#images/profile/profile_benefite_icon_6.png';
export {default as IMG_PROFILE_BENEFITE_ICON_7} from '#images/profile/profile_benefite_icon_7.png';
export {default as IMG_PROFILE_BENEFITE_ICON_8} from '#images/profile/profile_benefite_icon_8.png';
export {default as IMG_PROFILE_BENEFITE_ICON_9} from '#images/profile/profile_benefite_icon_9.png';
export {default as IMG_PROFILE_BENEFITE_ICON_10} from '#images/profile/profile_benefite_icon_10.png';
export {default as IMG_PROFILE_BENEFITE_ICON_11} from '#images/profile/profile_benefite_icon_11.png';
export {default as IMG_PROFILE_BENEFITE_ICON_12} from '#images/profile/profile_benefite_icon_12.png';
export {default as IMG_PROFILE_BENEFITE_ICON_13} from '#images/profile/profile_benefite_icon_13.png';
export {default as IMG_PROFILE_BENEFITE_ICON_14} from '#images/profile/profile_benefite_icon_14.png';
export {default as IMG_PROFILE_BENEFITE_ICON_15} from '#images/profile/profile_benefite_icon_15.png';
export {default as IMG_PROFILE_BENEFITE_ICON_16} from '#images/profile/profile_benefite_icon_16.png';
export {default as IMG_PROFILE_BENEFITE_ICON_17} from '#images/profile/profile_benefite_icon_17.png';
export {default as IMG_PROFILE_BENEFITE_ICON_18} from '#images/profile/profile_benefite_icon_18.png';
export {default as IMG_PROFILE_BENEFITE_ICON_19} from '#images/profile/profile_benefite_icon_19.png';
export {default as IMG_PROFILE_BENEFITE_ICON_20} from '#images/profile/profile_benefite_icon_20.png';
export {default as IMG_PROFILE_BENEFITE_ICON_21} from '#images/profile/profile_benefite_icon_21.png';
export {default as IMG_PROFILE_BENEFITE_ICON_22} from '#images/profile/profile_benefite_icon_22.png';
export {default as IMG_PROFILE_BENEFITE_ICON_23} from '#images/profile/profile_benefite_icon_23.png';
export {default as IMG_ASK_SERVICE} from '#images/profile/ask_service.png';
export {default as IMG_DOWNLOAD} from '#images/profile/download.png';
export {default as IMG_DOWNLOAD_TAG} from '#images/profile/download_tag.png';
export {default as IMG_MISSION} from '#images/profile/mission.png';
export {default as IMG_MISSION_TAG} from '#images/profile/mission_tag.png';
export {default as IMG_SKILL} from '#images/profile/skill.png';
export {default as IMG_SHARE} from '#images/profile/share.png';
export {default as IMG_EXTRACT_IMG} from '#images/profile/extract_img.png';
export {default as IMG_EXTRACT_VIDEO} from '#images/profile/extract_video.png';
