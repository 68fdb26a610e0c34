// Image handles of the app. Each names a PNG under images/.
// Written by tools/make-images.mjs (npm run images); edit the catalog there.

// images/icon: the app logo
export {default as IMG_APP_COIN} from '#images/icon/app_coin.png';

// images/common: shared icons, backgrounds, banners and placeholders
export {default as IMG_BACK} from '#images/common/back.png';
export {default as IMG_RIGHT_ARROW} from '#images/common/right_arrow.png';
export {default as IMG_PLACEHOLDER} from '#images/common/placeholder.png';
export {default as IMG_COMMON_REFRESH_LOADING_ICON} from '#images/common/common_refresh_loading_icon.png';
export {default as IMG_CLOSE_ICON} from '#images/common/close_icon.png';
export {default as IMG_COIN_PACKAGE} from '#images/common/coin_package.png';
export {default as IMG_APP_BG} from '#images/common/app_bg.png';
export {default as IMG_PROMOTION_BANNER_VIP} from '#images/common/promotion_banner_vip.png';
export {default as IMG_PROMOTION_BANNER_NORMAL} from '#images/common/promotion_banner_normal.png';
export {default as IMG_EMPTY} from '#images/common/empty.png';
export {default as IMG_ERROR_ICON} from '#images/common/error_icon.png';
export {default as IMG_VIDEO_ICON} from '#images/common/video_icon.png';
export {default as IMG_RECORDS_ICON} from '#images/common/records_icon.png';
export {default as IMG_VIDEO_DEFAULT_COVER} from '#images/common/video_default_cover.png';
export {default as IMG_DEFAULT_CONTENT_ICON} from '#images/common/default_content_icon.png';
export {default as IMG_COMMON_ADD_ICON} from '#images/common/common_add_icon.png';
export {default as IMG_COMMON_REMOVE_ICON} from '#images/common/common_remove_icon.png';
export {default as IMG_COMMON_CATEGORY_ICON} from '#images/common/common_category_icon.png';
export {default as IMG_CHECK} from '#images/common/check.png';
export {default as IMG_UNCHECK} from '#images/common/uncheck.png';
export {default as IMG_PASTE_ICON} from '#images/common/paste_icon.png';
export {default as IMG_CHECK_ICON} from '#images/common/check.png';
export {default as IMG_UNCHECK_ICON} from '#images/common/uncheck.png';
export {default as IMG_AUDIO_CONVERT_ICON} from '#images/common/audio_convert_icon.png';
export {default as IMG_VIDEO_CONVERT_ICON} from '#images/common/video_convert_icon.png';
export {default as IMG_FILE_CONVERT_ICON} from '#images/common/file_convert_icon.png';
export {default as IMG_CONVERT_SUCCESS_ICON} from '#images/common/convert_success_icon.png';
export {default as IMG_CONTACT_KF} from '#images/common/contact_kf.png';
export {default as IMG_HORN_ICON} from '#images/common/horn_icon.png';
export {default as IMG_NOTICE_RIGHT_ICON} from '#images/common/notice_right_icon.png';
export {default as IMG_EMPTY_CONTENT_ICON} from '#images/common/empty.png';
export {default as IMG_VIP_TAG} from '#images/common/vip_tag.png';
export {default as IMG_CLEAN_CACHE} from '#images/common/clean_cache.png';
export {default as IMG_SEARCH_ICON} from '#images/common/search_icon.png';
export {default as IMG_COMMON_SOUND_OFF} from '#images/common/common_sound_off.png';
export {default as IMG_COMMON_SOUND_ON} from '#images/common/common_sound_on.png';
export {default as IMG_COMMON_VIDEO_PAUSE} from '#images/common/common_video_pause.png';
export {default as IMG_COMMON_VIDEO_PLAY} from '#images/common/common_video_play.png';

// images/login: login buttons
export {default as IMG_LOGIN_WECHAT_ICON} from '#images/login/login_wechat_icon.png';
export {default as IMG_LOGIN_GREEN_WECHAT_ICON} from '#images/login/login_green_wechat_icon.png';

// images/purchase: VIP purchase screen
export {default as IMG_PURCHASE_BACKGROUND} from '#images/purchase/purchase_background.png';
export {default as IMG_PURCHASE_PRODUCT_CONTAINER} from '#images/purchase/purchase_product_container.png';
export {default as IMG_PURCHASE_PRODUCT_SELECT_CONTAINER} from '#images/purchase/purchase_product_select_container.png';
export {default as IMG_PURCHASE_PRODUCT_V_TAG} from '#images/purchase/purchase_product_v_tag.png';
export {default as IMG_PURCHASE_PAY_WECHAT_ICON} from '#images/purchase/purchase_pay_wechat_icon.png';
export {default as IMG_PURCHASE_PAY_ALIPAY_ICON} from '#images/purchase/purchase_pay_alipay_icon.png';
export {default as IMG_PURCHASE_PAY_SELECTED} from '#images/purchase/purchase_pay_selected.png';
export {default as IMG_PURCHASE_PAY_NO_SELECTED} from '#images/purchase/purchase_pay_no_selected.png';
export {default as IMG_PURCHASE_PAY_BUTTON} from '#images/purchase/purchase_pay_button.png';
export {default as IMG_PURCHASE_NOTICE_CONTAINER} from '#images/purchase/purchase_notice_container.png';
export {default as IMG_PURCHASE_ITEM_TAG} from '#images/purchase/purchase_item_tag.png';

// images/answer: quiz screen
export {default as IMG_ANSWER_BACKGROUND} from '#images/answer/answer_background.png';
export {default as IMG_ANSWER_CHALLENGE_TEXT} from '#images/answer/answer_challenge_text.png';
export {default as IMG_ANSWER_CONGRET_PASS_TEXT} from '#images/answer/answer_congret_pass_text.png';
export {default as IMG_ANSWER_CORRECT_ICON} from '#images/answer/answer_correct_icon.png';
export {default as IMG_ANSWER_SUCCESS_CONTAINER} from '#images/answer/answer_success_container.png';
export {default as IMG_ANSWER_ANSWER_CONTAINER} from '#images/answer/answer_answer_container.png';
export {default as IMG_ANSWER_ANSWER_CORRECT_DIALOG_CONTAINER} from '#images/answer/answer_answer_correct_dialog_container.png';

// images/taskcenter: task centre and check-in
export {default as IMG_TASKCENTER_CHECK_BACKGROUND} from '#images/taskcenter/taskcenter_check_background.png';
export {default as IMG_TASKCENTER_UN_CHECK_BACKGROUND} from '#images/taskcenter/taskcenter_un_check_background.png';
export {default as IMG_TASKCENTER_CHECK} from '#images/taskcenter/taskcenter_check.png';
export {default as IMG_TASKCENTER_TOP_BACKGROUND} from '#images/taskcenter/taskcenter_top_background.png';
export {default as IMG_TASKCENTER_WATCHVIDEO} from '#images/taskcenter/taskcenter_watchvideo.png';
export {default as IMG_TASKCENTER_VIDEO_CHECKIN} from '#images/taskcenter/taskcenter_video_checkin.png';
export {default as IMG_TASKCENTER_VIDEO_CHECKIN_DISABLED} from '#images/taskcenter/taskcenter_video_checkin_disabled.png';
export {default as IMG_MISSION_INTEGRAL_BG} from '#images/taskcenter/mission_integral_bg.png';
export {default as IMG_MISSION_SIGN_TIPS} from '#images/taskcenter/mission_sign_tips.png';
export {default as IMG_MISSION_DAILY} from '#images/taskcenter/mission_daily.png';
export {default as IMG_MISSION_NOVICE} from '#images/taskcenter/mission_novice.png';
export {default as IMG_MISSION_REWARD} from '#images/taskcenter/mission_reward.png';

// images/watchad: watch-ad reward
export {default as IMG_WATCH_AD_REDPACKET} from '#images/watchad/watch_ad_redpacket.png';

// images/download: download manager and download sheet
export {default as IMG_DOWNLOAD_MGR_DOWNLOAD} from '#images/download/download_mgr_download.png';
export {default as IMG_DOWNLOAD_MGR_RETRY} from '#images/download/download_mgr_retry.png';
export {default as IMG_DOWNLOAD_CLEAR} from '#images/download/download_clear.png';
export {default as IMG_DOWNLOAD_MEDIA_TAG_IMAGE} from '#images/download/download_media_tag_image.png';
export {default as IMG_DOWNLOAD_MEDIA_TAG_VIDEO} from '#images/download/download_media_tag_video.png';
export {default as IMG_DOWNLOAD_MEDIA_TAG_AUDIO} from '#images/download/download_media_tag_audio.png';
export {default as IMG_DOWNLOAD_VIDEO_BUTTON} from '#images/download/download_video_button.png';
export {default as IMG_DOWNLOAD_AD_DIVIDER} from '#images/download/download_ad_divider.png';
export {default as IMG_VIP_PROMOTION_BANNER} from '#images/download/vip_promotion_banner.png';
export {default as IMG_DOWNLOAD_DIALOG_AD_BUTTON} from '#images/download/download_dialog_ad_button.png';
export {default as IMG_DOWNLOAD_VIP_TIP} from '#images/download/download_vip_tip.png';

// images/changeMd5: MD5 change screen
export {default as IMG_CHANGEMD5_ERROR} from '#images/changeMd5/changemd5_error.png';
export {default as IMG_CHANGEMD5_WAITTING_CHANGE} from '#images/changeMd5/changemd5_waitting_change.png';
export {default as IMG_CHANGEMD5_CHANGE_SUCCEED} from '#images/changeMd5/changemd5_change_succeed.png';
export {default as IMG_CHANGEMD5_IMAGE_ICON} from '#images/changeMd5/changemd5_image_icon.png';

// images/creditView: credits dialogs and tip bar
export {default as IMG_CREDIT_NOT_ENOUGH} from '#images/creditView/credit_not_enough.png';
export {default as IMG_CREDIT_BG} from '#images/creditView/credit_bg.png';
export {default as IMG_CREDIT_VIP_CONTENT} from '#images/creditView/credit_vip_content.png';
export {default as IMG_CREDIT_VIP_BUTTON} from '#images/creditView/credit_vip_button.png';
export {default as IMG_CREDIT_AD_BUTTON} from '#images/creditView/credit_ad_button.png';
export {default as IMG_CREDIT_CLOSE_BUTTON} from '#images/creditView/credit_close_button.png';
export {default as IMG_CREDIT_TIP_BG} from '#images/creditView/credit_tip_bg.png';
export {default as IMG_CREDIT_TIP_ARROW} from '#images/creditView/credit_tip_arrow.png';
export {default as IMG_CREDITS_DIALOG_TOP} from '#images/creditView/credits_dialog_top.png';
export {default as IMG_CREDITS_DIALOG_CONTAINER} from '#images/creditView/credits_dialog_container.png';

// images/vip_dialog: VIP invitation dialog
export {default as IMG_VIP_BG} from '#images/vip_dialog/vip_bg.png';
export {default as IMG_VIP_CANCEL_BUTTON} from '#images/vip_dialog/vip_cancel_button.png';
export {default as IMG_VIP_CHECK_BUTTON} from '#images/vip_dialog/vip_check_button.png';

// images/textCreate: category marks of the banned-word check
export {default as IMG_CHECK_UN} from '#images/textCreate/check_un.png';
export {default as IMG_CHECK_RED} from '#images/textCreate/check_red.png';
export {default as IMG_CHECK_BLUE} from '#images/textCreate/check_blue.png';
export {default as IMG_CHECK_GREEN} from '#images/textCreate/check_green.png';
export {default as IMG_CHECK_ORIGIN} from '#images/textCreate/check_origin.png';

// images/watermark: link extraction tabs, VIP pages and result cards
export {default as IMG_VIP_BG_1} from '#images/watermark/vip_bg_1.png';
export {default as IMG_VIP_BG_2} from '#images/watermark/vip_bg_2.png';
export {default as IMG_VIP_BG_3} from '#images/watermark/vip_bg_3.png';
export {default as IMG_VIP_BG_ICON_1} from '#images/watermark/vip_bg_icon_1.png';
export {default as IMG_VIP_BG_ICON_2} from '#images/watermark/vip_bg_icon_2.png';
export {default as IMG_VIP_BG_ICON_3} from '#images/watermark/vip_bg_icon_3.png';
export {default as IMG_TO_SEE_VIP} from '#images/watermark/to_see_vip.png';
export {default as IMG_FREE_COIN} from '#images/watermark/free_coin.png';
export {default as IMG_VIP_WECHAT_INFO_1} from '#images/watermark/vip_wechat_info_1.png';
export {default as IMG_VIP_WECHAT_INFO_2} from '#images/watermark/vip_wechat_info_2.png';
export {default as IMG_VIP_WECHAT_INFO_3} from '#images/watermark/vip_wechat_info_3.png';
export {default as IMG_REFRESH_ICON} from '#images/watermark/refresh_icon.png';
export {default as IMG_BIND_SUCCESS_ICON} from '#images/watermark/bind_success_icon.png';
export {default as IMG_WECHAT_EMPTY_ICON} from '#images/watermark/wechat_empty_icon.png';
export {default as IMG_CONVERT_TEXT_BANNER} from '#images/watermark/convert_text_banner.png';
export {default as IMG_FETCH_BUTTON} from '#images/watermark/fetch_button.png';
export {default as IMG_WATERMARK_DOWNLOAD_MANAGER} from '#images/watermark/watermark_download_manager.png';
export {default as IMG_WATERMARK_COPY_LINK_BG} from '#images/watermark/watermark_copy_link_bg.png';
export {default as IMG_WATERMARK_COPY_LINK_BG_VIP} from '#images/watermark/watermark_copy_link_bg_vip.png';
export {default as IMG_WATERMARK_IMAGES_ICON} from '#images/watermark/watermark_images_icon.png';
export {default as IMG_WATERMARK_LIKE_ICON} from '#images/watermark/watermark_like_icon.png';
export {default as watermark_open_vip_gqtq} from '#images/watermark/watermark_open_vip_gqtq.png';
export {default as watermark_open_vip_htgsxz} from '#images/watermark/watermark_open_vip_htgsxz.png';
export {default as watermark_open_vip_qcgg} from '#images/watermark/watermark_open_vip_qcgg.png';
export {default as watermark_open_vip_wyxt} from '#images/watermark/watermark_open_vip_wyxt.png';

// images/local: local file guide
export {default as IMG_LOCAL_GUIDE_1} from '#images/local/local_guide_1.png';

// images/sniffer: web sniffer
export {default as IMG_WEB_SNIFFER_SETTING} from '#images/sniffer/web_sniffer_setting.png';
export {default as IMG_WEB_SNIFFER_PHONE_UA} from '#images/sniffer/web_sniffer_phone_ua.png';
export {default as IMG_WEB_SNIFFER_PAD_UA} from '#images/sniffer/web_sniffer_pad_ua.png';
export {default as IMG_WEB_SNIFFER_PC_UA} from '#images/sniffer/web_sniffer_pc_ua.png';
export {default as IMG_SNIFFER_TEXT_PARSE_GUIDE} from '#images/sniffer/sniffer_text_parse_guide.png';
export {default as IMG_WEB_SNIFFER_SHARE_ICON} from '#images/sniffer/web_sniffer_share_icon.png';
export {default as IMG_WEB_SNIFFER_DOWNLOAD_ICON} from '#images/sniffer/web_sniffer_download_icon.png';
export {default as IMG_WEB_SNIFFER_VIDEO_PLAY_ICON} from '#images/sniffer/web_sniffer_video_play_icon.png';
export {default as IMG_WEB_SNIFFER_AUDIO_COVER} from '#images/sniffer/web_sniffer_audio_cover.png';
export {default as IMG_WEB_SNIFFER_SLOGAN} from '#images/sniffer/web_sniffer_slogan.png';
export {default as IMG_WEB_SNIFFER_REPORT_BANNER} from '#images/sniffer/web_sniffer_report_banner.png';

// images/dubbing: dubbing tab and voice picker
export {default as IMG_DUBBING_SETTING_ICON} from '#images/dubbing/dubbing_setting_icon.png';
export {default as IMG_DUBBING_EMOTION_BG} from '#images/dubbing/dubbing_emotion_bg.png';
export {default as IMG_DUBBING_ARROW_GRAY_RIGHT} from '#images/dubbing/dubbing_arrow_gray_right.png';
export {default as IMG_DUBBING_COLLECTED_ICON} from '#images/dubbing/dubbing_collected_icon.png';
export {default as IMG_DUBBING_UN_COLLECTED_ICON} from '#images/dubbing/dubbing_un_collected_icon.png';
export {default as IMG_DUBBING_MUSIC_PLAYING_ICON} from '#images/dubbing/dubbing_music_playing_icon.png';
export {default as IMG_DUBBING_ANCHOR_EMOTION_DEFAULT} from '#images/dubbing/dubbing_anchor_emotion_default.png';
export {default as IMG_DUBBING_ANCHOR_EMOTION_DEFAULT_SELECTED} from '#images/dubbing/dubbing_anchor_emotion_default_selected.png';
export {default as IMG_DUBBING_MORE_ICON} from '#images/dubbing/dubbing_more_icon.png';
export {default as IMG_DUBBING_LINK_TO_TEXT_ICON} from '#images/dubbing/dubbing_link_to_text_icon.png';
export {default as IMG_DUBBING_VIDEO_TO_TEXT_ICON} from '#images/dubbing/dubbing_video_to_text_icon.png';
export {default as IMG_DUBBING_SOUND_TO_TEXT_ICON} from '#images/dubbing/dubbing_sound_to_text_icon.png';
export {default as IMG_GRAY_LEFT} from '#images/dubbing/gray_left.png';
export {default as IMG_TIPS} from '#images/dubbing/tips.png';
export {default as IMG_MUSIC_PLAY} from '#images/dubbing/music_play.png';
export {default as IMG_MUSIC_PAUSE} from '#images/dubbing/music_pause.png';
export {default as IMG_COLLECTED} from '#images/dubbing/collected.png';
export {default as IMG_UN_COLLECTED} from '#images/dubbing/un_collected.png';
