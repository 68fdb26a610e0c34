/*
 * Shows a platform's local files once its folder can be read, and until then a page that explains
 * and starts the grant. One hook owns the answer: it asks LocalController on mount and when the
 * app returns to the foreground, and the result picks the listing or the steps. A press on the
 * page asks for storage access first, then either opens a dialog that leads to the folder grant
 * or, on a low system version, goes straight on. Success on either path does not set the answer
 * itself but runs the hook's check again.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  AppState,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AppStateStatus,
} from 'react-native';
import {
  CashContentViewHeight,
  IMG_CLOSE_ICON,
  IMG_DEFAULT_CONTENT_ICON,
  RES_COLOR,
  RES_TEXT_WEIGHT,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVPermissionManager} from '#core/services/QVPermissionManager';
import {QVUmengEventId} from '#core/services/QVUmengEventId';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {UIStore} from '#core/stores/UIStore';
import {CollapsibleScrollView} from '#core/ui/collapsible/CollapsibleHeader';
import {DialogFrame} from '#core/ui/dialogs/DialogFrame';
import {DialogLayer} from '#core/ui/dialogs/DialogLayer';
import {QVRichText} from '#core/ui/modal/QVRichText';
import {QVButton} from '#core/ui/widgets/QVButton';
import {LocalController} from '../../controller/LocalController';
import {
  platformFolder,
  type LocalPlatformItemModel,
} from '../../models/LocalModels';
import {LocalSourceContentView} from './content/LocalSourceContentView';
import {SimulatedFolderTools, useSimulatedRelease} from './simulatedFolders';

/**
 * Sixty less than the minimum height of the file listing, which is built from the same three
 * terms.
 */
const minHeight =
  CashContentViewHeight - scaleSize(55) - 4 * STD_INDENTATION - 60;
const ICON_SIDE = scaleSize(100);

/**
 * Fills the one shared modal slot, so a second call replaces the text and handler of the first.
 */
function showModal(title: string, content: string): void {
  const ui = UIStore.shared();
  ui.modalProps = {
    visible: true,
    title,
    content,
    confirmText: '确定',
    // Closing swaps in a bare object, which drops the title, the text and this handler too.
    onConfirm: () => {
      ui.modalProps = {visible: false};
    },
  };
}

/**
 * Whether the platform's folder can be read. Only a true answer is kept, so
 * a slow false from an earlier check never undoes a later true.
 */
export function useFolderGrant(videoPath: string | undefined) {
  const [granted, setGranted] = useState(false);
  // Mirrors the state so that check can read the latest value without depending on it. With
  // granted as a dependency, check would change on a grant and the effect below would subscribe
  // anew.
  const grantedRef = useRef(false);
  const check = useCallback(() => {
    if (grantedRef.current) {
      return;
    }
    LocalController.shared()
      .isPermissionGranted(videoPath)
      .then(ok => {
        // Two checks can be in flight, say one from mount and one from a return to the app. The
        // first true is kept and a second changes nothing; a rejected call counts as no answer, so
        // a later check can still succeed.
        if (ok && !grantedRef.current) {
          grantedRef.current = true;
          setGranted(true);
        }
      })
      .catch(() => {});
  }, [videoPath]);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s: AppStateStatus) => {
      // Access may have changed while the app was in the background, so a return asks again, but
      // only while SourceParse is the current route.
      if (
        s === 'active' &&
        NavigationStore.shared().getCurrentRouteName() === 'SourceParse'
      ) {
        check();
      }
    });
    // The listener reports changes, not the present state, so the first answer has to be asked for
    // here.
    check();
    return () => sub.remove();
  }, [check]);
  return {granted, checkGranted: check};
}

/** A platform sub-tab: its files once the folder can be read, else the steps. */
export function EntranceContentView({data}: {data: LocalPlatformItemModel}) {
  // The browser's tester may switch the Android release: all below starts anew.
  return <EntranceBody key={useSimulatedRelease()} data={data} />;
}

/**
 * The hook sits above both pages, so its answer outlives the swap between them. The permission
 * page receives the check alone and cannot declare the access granted by itself.
 */
function EntranceBody({data}: {data: LocalPlatformItemModel}) {
  const {granted, checkGranted} = useFolderGrant(data.videoPath);
  return (
    <View style={styles.fill} testID={`local-entrance-${data.package}`}>
      {data.videoPath ? (
        <SimulatedFolderTools folder={platformFolder(data.videoPath)} />
      ) : null}
      {granted ? (
        <LocalSourceContentView data={data} />
      ) : (
        <LocalPermissionContentView data={data} onGranted={checkGranted} />
      )}
    </View>
  );
}

/** The two steps to access, and the button that starts the grant. */
export function LocalPermissionContentView({
  data,
  onGranted,
}: {
  data: LocalPlatformItemModel;
  /** Checks again at once: access may hold now. */
  onGranted?: () => void;
}) {
  // The folder half of the grant, run from the dialog's button. A refusal ends in a modal, and the
  // page stays as it is for another try.
  const checkAndRequirePermission = async () => {
    const ok = await LocalController.shared().toGrantPermissionLatest(
      data.videoPath,
    );
    if (!ok) {
      showModal('你有权限未开启', '无法使用该功能，请重新获取需要的权限');
      return;
    }
    onGranted?.();
  };
  const press = async () => {
    QVFeatureCenter.shake();
    // Asked whatever the system version, but the answer counts only on the low-version path below;
    // on the other path the folder grant decides.
    const ok =
      await QVPermissionManager.checkAndRequireManageExternalStorage(
        '读取本地视频',
      );
    if (!QVFeatureCenter.isLowSystemVersion()) {
      // The dialog's callback runs after press has returned, so the catch around press does not
      // cover it and the grant needs its own.
      LocalPermissionDialog.show('', () => {
        checkAndRequirePermission().catch(() => {});
      });
      return;
    }
    if (!ok) {
      showModal(
        '权限开始失败',
        '无法使用该功能。请在当前平台App内多浏览几个素材，确保创建了缓存文件之后，才可以开启该权限',
      );
      return;
    }
    onGranted?.();
  };
  return (
    <CollapsibleScrollView
      contentContainerStyle={styles.page}
      testID="local-permission-page">
      <Image source={IMG_DEFAULT_CONTENT_ICON} style={styles.icon} />
      <Text style={styles.step}>
        第1步：在当前平台App内正常浏览使用一会，会自动创建缓存文件
      </Text>
      <Text style={styles.step}>第2步：点击开启相应的权限后，即可使用</Text>
      <QVButton
        style={styles.openButton}
        testID="local-open-permission"
        onPress={() => {
          press().catch(() => {});
        }}>
        <Text style={styles.openText}>点击开启权限</Text>
      </QVButton>
    </CollapsibleScrollView>
  );
}

/**
 * The tags nest, so the inner colour and size 20 apply to the button's name inside the size 16
 * sentence. That name matches the label of the dialog's confirm button; change both together.
 */
const FIRST_LINE =
  '<color value=#7E3333><size value=16>1.点击<color value=#3F8CFF><size value=20><b>开启权限</b></size></color>按钮</size></color>';
const SECOND_LINE =
  '<color value=#7E3333><size value=16>2.进入新页面后点击底部<color value=#3F8CFF><size value=20><b>蓝色按钮</b></size></color></size></color>';

/**
 * Shared by show and dismiss at module level, so callers need no ref or mounted parent to open or
 * close the dialog.
 */
const layer = new DialogLayer({bounceOut: true});

/** Explains the folder picker before it opens. */
function LocalPermissionDialogView({
  didOkClicked,
}: {
  content?: string;
  didOkClicked: () => void;
}) {
  return (
    <DialogFrame
      testID="local-permission-dialog"
      backdropColor="rgba(21, 21, 21, 0.69)">
      <View style={styles.dialog}>
        <View style={styles.dialogTitleRow}>
          <Text style={styles.dialogTitle}>申请文件读取权限</Text>
          <QVButton
            style={styles.close}
            testID="local-permission-close"
            onPress={() => LocalPermissionDialog.dismiss()}>
            <Image source={IMG_CLOSE_ICON} style={styles.closeIcon} />
          </QVButton>
        </View>
        <Text style={styles.dialogRed}>需要获取相关权限，才可使用该功能</Text>
        <ScrollView style={styles.dialogBox}>
          <QVRichText text={FIRST_LINE} style={styles.rich} />
          <QVRichText
            text={SECOND_LINE}
            style={[styles.rich, styles.richGap]}
          />
        </ScrollView>
        <QVButton
          style={styles.dialogButton}
          testID="local-permission-ok"
          onPress={() => {
            // Starts the grant without waiting for it; the dialog then closes while the grant is
            // still running.
            didOkClicked();
            QVUmengHelper.onEvent(QVUmengEventId.EventClickOpenPermission);
            LocalPermissionDialog.dismiss();
          }}>
          <Text style={styles.openText}>开启权限</Text>
        </QVButton>
      </View>
    </DialogFrame>
  );
}

/** One dialog at most, mounted above every screen; the content is not shown. */
export const LocalPermissionDialog = Object.assign(LocalPermissionDialogView, {
  // The statics hang on the component itself, whose buttons call dismiss through the exported
  // name. That works because the name is read on a press, long after the module has loaded.
  show(content: string, didOkClicked: () => void): void {
    layer.show(
      <LocalPermissionDialogView
        content={content}
        didOkClicked={didOkClicked}
      />,
    );
  },
  dismiss(): void {
    layer.dismiss();
  },
});

/**
 * Heights follow from these widths by fixed ratios, so the shapes survive scaling: a width of 264
 * gives a height of 300, and a button 197 wide is 36 high with a radius of 18, fully rounded ends.
 */
const DIALOG_WIDTH = scaleSize(264);
const DIALOG_BUTTON_WIDTH = scaleSize(197);

/**
 * The icon's top margin puts its lower edge at half the reduced height. With a content height of
 * 700, an indentation of 10 and an icon of 100 it is 660 / 2 - 100 = 230; on a very short screen
 * the result could turn negative, so the indentation is the floor.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {minHeight, alignItems: 'center', paddingHorizontal: 16},
  icon: {
    width: ICON_SIDE,
    height: ICON_SIDE,
    marginTop: Math.max(
      STD_INDENTATION,
      (CashContentViewHeight - 4 * STD_INDENTATION) / 2 - ICON_SIDE,
    ),
    marginBottom: STD_INDENTATION,
  },
  step: {color: 'red', textAlign: 'center', fontSize: 13, marginTop: 6},
  openButton: {
    marginTop: 2 * STD_INDENTATION,
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openText: {color: 'white', fontSize: 15, fontWeight: RES_TEXT_WEIGHT.medium},
  dialog: {
    width: DIALOG_WIDTH,
    height: (DIALOG_WIDTH * 300) / 264,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    padding: 16,
    alignItems: 'center',
  },
  dialogTitleRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  dialogTitle: {
    color: RES_COLOR.main_color,
    fontSize: 17,
    fontWeight: RES_TEXT_WEIGHT.semibold,
  },
  close: {position: 'absolute', right: 0, top: 0},
  closeIcon: {width: 20, height: 20},
  dialogRed: {color: 'red', fontSize: 12, marginTop: STD_INDENTATION},
  dialogBox: {alignSelf: 'stretch', marginTop: STD_INDENTATION},
  rich: {color: 'rgba(150,151,151,1.0)'},
  richGap: {marginTop: STD_INDENTATION},
  dialogButton: {
    width: DIALOG_BUTTON_WIDTH,
    height: (DIALOG_BUTTON_WIDTH * 36) / 197,
    borderRadius: (DIALOG_BUTTON_WIDTH * 36) / 197 / 2,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: STD_INDENTATION,
  },
});
