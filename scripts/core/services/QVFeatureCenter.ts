import {NavigationStore, type RouteParams} from '../navigation/NavigationStore';
import {UserStore} from '../stores/UserStore';
import {VipInviteDialog} from '../ui/dialogs/VipInviteDialog';

/** Small shared features that screens of every area call; never instantiated. */
export class QVFeatureCenter {
  /**
   * A gate: true when signed in; otherwise opens the phone login and gives
   * false, so the caller stops.
   */
  static navigateToLogin(): boolean {
    if (UserStore.shared().isLogined) {
      return true;
    }
    QVFeatureCenter.navigateToPage('PhoneLogin');
    return false;
  }

  /**
   * Opens a route behind its guards and tells whether it did. The login
   * screen or the VIP invitation is the user's answer to a refusal.
   */
  static navigateToPage(name: string, params?: RouteParams): boolean {
    if (name === 'TaskCenter' && !QVFeatureCenter.navigateToLogin()) {
      return false;
    }
    if (name === 'Download') {
      if (!QVFeatureCenter.navigateToLogin()) {
        return false;
      }
      if (!UserStore.shared().isVip) {
        VipInviteDialog.show();
        return false;
      }
    }
    NavigationStore.shared().navigate(name, params);
    return true;
  }
}
