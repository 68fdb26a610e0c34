import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UserStore} from '#core/stores/UserStore';
import {VipInviteDialog} from '#core/ui/dialogs/VipInviteDialog';
import type {TextParseInfoItemModel} from '#core/models/ConfigModels';

/**
 * The converters' gates, in order: signed in (else the login screen), then
 * VIP when the tool asks for it (else the invitation). True to go on.
 */
export function passesToolGates(tool: TextParseInfoItemModel): boolean {
  if (!QVFeatureCenter.navigateToLogin()) {
    return false;
  }
  if (tool.is_vip && !UserStore.shared().isVip) {
    VipInviteDialog.show();
    return false;
  }
  return true;
}
