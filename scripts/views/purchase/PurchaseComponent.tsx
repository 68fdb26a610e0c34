/*
 * Shows the VIP purchase screen: rights, products, payment channels and a bottom bar that starts
 * the payment. One PurchaseStore is created per mounted screen and handed to the parts, which
 * write the chosen product and channel into it; the pay bar then reads that same store. On
 * mounting the screen requests the offer, and a spinner stands in for the offer while the list of
 * rights is empty. User state, the order check and toasts come from shared objects outside that
 * store.
 */
import {observer} from 'mobx-react-lite';
import React, {useEffect, useState} from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  IMG_PURCHASE_BACKGROUND,
  IMG_PURCHASE_NOTICE_CONTAINER,
  IMG_PURCHASE_PAY_ALIPAY_ICON,
  IMG_PURCHASE_PAY_BUTTON,
  IMG_PURCHASE_PAY_NO_SELECTED,
  IMG_PURCHASE_PAY_SELECTED,
  IMG_PURCHASE_PAY_WECHAT_ICON,
  RES_TEXT_WEIGHT,
  SCREEN_WIDTH,
  scaleSize,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengEventId} from '#core/services/QVUmengEventId';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {orderChecks} from '#core/services/orderCheck';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {QVCommonHeader} from '#core/ui/widgets/QVCommonHeader';
import {QVImage} from '#core/ui/widgets/QVImage';
import {ProductCard} from './ProductCard';
import {PurchaseStore, type RightInfo} from './PurchaseStore';

export const PAY_SUCCEEDED_TOAST = 'VIP权益已开通！';
/**
 * Shown when pay is pressed with no product selected, together with a new request for the offer.
 */
export const NO_PRODUCT_TOAST = '暂未获取到会员商品，请稍后再试';
export const PAY_RUNNING_TOAST = '支付处理中，请稍候';

const CELL_WIDTH = scaleSize(65);
/**
 * Four cells and three gaps fill the screen between margins of 16 on both sides. With a width of
 * 375 and cells of 65 the gap is (375 - 32 - 260) / 3, about 27.7.
 */
const CELL_GAP = (SCREEN_WIDTH - 32 - 4 * CELL_WIDTH) / 3;

/**
 * The pay bar's press: login gate, analytics, then the selected channel's
 * payment, whose outcome shows as a toast or the customer-service modal.
 */
export function didPayButtonClicked(store: PurchaseStore): void {
  // A falsy result ends the press here, before the analytics event and before the store is
  // touched.
  if (!QVFeatureCenter.navigateToLogin()) {
    return;
  }
  // Sent ahead of the two checks below, so a press without a product or during a running payment
  // is counted as well.
  QVUmengHelper.onEvent(QVUmengEventId.EventClickPurchasePay);
  if (!store.currentSelectedProduct) {
    // The offer did not arrive: ask for it again instead of ending the app.
    UIStore.shared().showToast(NO_PRODUCT_TOAST, 'error');
    store.requestPurchaseInfos();
    return;
  }
  // This must come before pay: without it a second press would start another payment while the
  // first is unfinished.
  if (store.isPaying) {
    // The pay sheet or the order check is still on its way.
    UIStore.shared().showToast(PAY_RUNNING_TOAST);
    return;
  }
  // The callback gets a single yes or no. Whatever the reason for a falsy outcome, it leads to the
  // same customer-service modal.
  store.pay(paid => {
    if (paid) {
      UIStore.shared().showToast(PAY_SUCCEEDED_TOAST);
      // The order check's reply carries no user record.
      QVServerInterface.userInfo();
      return;
    }
    UIStore.shared().modalProps = {
      visible: true,
      title: '支付遇到了问题',
      content: '不要着急，24小时客服为你处理！',
      confirmText: '确定',
      cancelText: '取消',
      // Only confirming opens customer service; no handler is given for cancelling.
      onConfirm: () => QVFeatureCenter.openCustomerService(),
    };
  });
}

/**
 * Splits a list into rows in order, the last one possibly shorter: 10 items by 4 give rows of 4, 4
 * and 2. An empty list gives no rows, and size must be above 0.
 */
const chunks = <T,>(list: T[], size: number): T[][] =>
  Array.from({length: Math.ceil(list.length / size)}, (_, i) =>
    list.slice(i * size, i * size + size),
  );

const TAG_REACH = 20;
/**
 * Least distance kept between a badge and the right edge of the screen.
 */
const TAG_MARGIN = 4;

/** How far a cell's badge reaches past its right side: 20, or less by the screen's edge. */
export function tagReach(column: number): number {
  // The 16 is the row's left padding. For column 3 this comes to SCREEN_WIDTH - 16 whatever the
  // cell width, so the reach there is 16 - 4 = 12. For column 0, with cells of 65 on a width of
  // 375, it is 81 and the full 20 applies.
  const cellRight = 16 + column * (CELL_WIDTH + CELL_GAP) + CELL_WIDTH;
  return Math.min(TAG_REACH, SCREEN_WIDTH - TAG_MARGIN - cellRight);
}

/**
 * The column is the index within its row, not within the whole list: it decides the gap on the
 * left, which the first cell lacks, and how far the badge may stick out. The reach is negated
 * because a negative right offset moves the badge beyond the cell.
 */
function RightCell({right, column}: {right: RightInfo; column: number}) {
  return (
    <View style={[styles.cell, column > 0 && {marginLeft: CELL_GAP}]}>
      <QVImage source={right.image} style={styles.rightIcon} />
      <Text style={styles.rightTitle} numberOfLines={2}>
        {right.title}
      </Text>
      <Text style={styles.rightSub} numberOfLines={2}>
        {right.subTitle}
      </Text>
      {right.tag !== '' ? (
        <QVImage
          testID="right-tag"
          source={right.tag}
          style={[styles.rightTag, {right: -tagReach(column)}]}
        />
      ) : null}
    </View>
  );
}

const PayChannelRow = observer(function PayChannelRowView({
  store,
  channel,
}: {
  store: PurchaseStore;
  channel: string;
}) {
  const alipay = channel === 'alipay';
  // Every channel text other than "alipay" is displayed, selected and stored as "wechat".
  const value = alipay ? 'alipay' : 'wechat';
  const selected = store.selectedPayChannel === value;
  return (
    <QVButton
      buttonType="none"
      testID={`pay-channel-${value}`}
      accessibilityState={{selected}}
      style={styles.channelRow}
      onPress={() => {
        // Only records the choice; the payment itself starts from the bottom bar.
        store.selectedPayChannel = value;
      }}>
      <Image
        source={
          alipay ? IMG_PURCHASE_PAY_ALIPAY_ICON : IMG_PURCHASE_PAY_WECHAT_ICON
        }
        style={styles.channelIcon}
      />
      <Text style={styles.channelText}>
        {alipay ? '支付宝支付' : '微信支付'}
      </Text>
      <Image
        source={
          selected ? IMG_PURCHASE_PAY_SELECTED : IMG_PURCHASE_PAY_NO_SELECTED
        }
        style={styles.channelMark}
      />
    </QVButton>
  );
});

/**
 * Three cases share this bar. A full VIP sees just the VIP text and has nothing to press, a trial
 * VIP sees that text above the price and can still buy, and others see the price alone.
 */
const BottomBar = observer(function BottomBarView({
  store,
}: {
  store: PurchaseStore;
}) {
  const user = UserStore.shared();
  if (user.isVip && !user.isTrialVip) {
    return (
      <View style={[styles.bottomBar, styles.vipBar]} testID="purchase-vip-bar">
        <Text style={styles.vipDes}>{user.vipDes ?? ''}</Text>
      </View>
    );
  }
  // May be absent, for instance before the offer arrives. Price and description are then blank,
  // but the bar stays pressable, and a press asks for the offer again.
  const product = store.currentSelectedProduct;
  return (
    <QVButton
      testID="purchase-pay-bar"
      style={styles.bottomBar}
      onPress={() => didPayButtonClicked(store)}>
      <View style={styles.priceColumn}>
        {user.isTrialVip ? (
          <Text style={styles.trialDes} numberOfLines={1}>
            {user.vipDes ?? ''}
          </Text>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={styles.barYuan}>￥</Text>
          <Text style={styles.barPrice} testID="purchase-bar-price">
            {product ? String(product.price) : ''}
          </Text>
          <Text style={styles.barDes} numberOfLines={1}>
            {product?.des ?? ''}
          </Text>
        </View>
      </View>
      <Image
        source={IMG_PURCHASE_PAY_BUTTON}
        resizeMode="contain"
        style={styles.payButton}
      />
    </QVButton>
  );
});

/**
 * Lays out the loaded offer from top to bottom: rights in rows of four, product cards, the
 * selected product's notice if it has one, and the payment channels. Cards are matched to the
 * selection by id rather than by object, so an equal id in a newly loaded list still shows as
 * selected. The list keys add the index, which keeps them distinct even if an id or a channel
 * repeats.
 */
const Offer = observer(function OfferView({store}: {store: PurchaseStore}) {
  const selected = store.currentSelectedProduct;
  return (
    <>
      <Text style={styles.sectionTitle}>会员专属特权</Text>
      {chunks(store.rightList, 4).map((row, r) => (
        <View
          key={r}
          testID="purchase-right-row"
          style={[styles.rightRow, r > 0 && styles.laterRow]}>
          {row.map((right, i) => (
            <RightCell key={i} right={right} column={i} />
          ))}
        </View>
      ))}
      <Text style={styles.sectionTitle}>会员购买</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.products}>
        {store.productList.map((product, i) => (
          <ProductCard
            key={`${String(product.id)}-${i}`}
            product={product}
            isSelected={selected?.id === product.id}
            didSelect={() => {
              // The store is the single place of the selection: the cards, the notice and the
              // price in the bottom bar all read it from there.
              store.currentSelectedProduct = product;
              // Sent on each press, also when the product was selected already. The cast on the id
              // is for the type checker only and converts nothing.
              QVUmengHelper.onEvent(QVUmengEventId.EventClickPurchaseProduct, {
                product_id: product.id as string,
              });
            }}
          />
        ))}
        <View style={styles.productsEnd} />
      </ScrollView>
      {selected && selected.notice !== '' ? (
        <ImageBackground
          source={IMG_PURCHASE_NOTICE_CONTAINER}
          resizeMode="stretch"
          style={styles.notice}>
          <Text style={styles.noticeText} testID="purchase-notice">
            {selected.notice}
          </Text>
        </ImageBackground>
      ) : null}
      <Text style={styles.sectionTitle}>支付方式</Text>
      {store.payChannels.map((channel, i) => (
        <PayChannelRow
          key={`${channel}-${i}`}
          store={store}
          channel={channel}
        />
      ))}
    </>
  );
});

/** Covers the screen while the server confirms a payment. */
const CheckingOverlay = observer(function CheckingOverlayView() {
  // The flag belongs to the shared orderChecks, not to this screen's store. As the last child of
  // the screen, the overlay is drawn above the offer and the pay bar.
  if (!orderChecks.isChecking) {
    return null;
  }
  return (
    <View style={styles.checking} testID="purchase-checking">
      <View style={styles.checkingCard}>
        <ActivityIndicator color="#F3DFA8" />
        <Text style={styles.checkingText}>确认支付中…</Text>
      </View>
    </View>
  );
});

/** Route "Purchase" {umeng_from}: buy VIP. */
export const PurchaseComponent = observer(function PurchaseScreen({
  route,
}: {
  /**
   * The parameter is typed unknown, so its type is checked before use.
   */
  route: {params?: {umeng_from?: unknown}};
}) {
  // The initializer runs on the first render only, so later renders keep the same store and with
  // it the selection and a running payment.
  const [store] = useState(() => new PurchaseStore());
  // Fixed at the first render. A missing, empty or non-text value is reported as "purchase".
  const [umengFrom] = useState(() => {
    const from = route.params?.umeng_from;
    return typeof from === 'string' && from !== '' ? from : 'purchase';
  });
  const user = UserStore.shared();

  // Both dependencies keep their identity for the life of the screen, so rendering again neither
  // repeats the request nor reports another entry.
  useEffect(() => {
    store.requestPurchaseInfos();
    QVUmengHelper.onEvent(QVUmengEventId.EventEnterPurchase, {from: umengFrom});
  }, [store, umengFrom]);

  return (
    <View style={styles.screen} testID="purchase-screen">
      <Image
        source={IMG_PURCHASE_BACKGROUND}
        resizeMode="cover"
        style={styles.background}
      />
      <QVCommonHeader
        transparent
        tintColor="white"
        title={
          user.isLogined ? `用户ID：${String(user.userCode ?? 0)}` : '开通会员'
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {store.rightList.length === 0 ? (
          <ActivityIndicator
            testID="purchase-spinner"
            color="white"
            style={styles.spinner}
          />
        ) : (
          <Offer store={store} />
        )}
      </ScrollView>
      <BottomBar store={store} />
      <CheckingOverlay />
    </View>
  );
});

/**
 * Some numbers here are tied to code above. The left padding of 16 in rightRow is counted in
 * CELL_GAP and tagReach, so all three must change together. The top padding of 12 in products
 * leaves room for the card badge, which rises 8 above its card.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#1E1B18'},
  background: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
  scroll: {flex: 1},
  content: {paddingBottom: 2 * STD_INDENTATION},
  spinner: {marginTop: 200},
  sectionTitle: {
    marginTop: 2 * STD_INDENTATION,
    marginBottom: 1.2 * STD_INDENTATION,
    marginLeft: 16,
    fontSize: 17,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#F3DFA8',
  },
  rightRow: {flexDirection: 'row', paddingLeft: 16},
  laterRow: {marginTop: 10},
  cell: {width: CELL_WIDTH, alignItems: 'center'},
  rightIcon: {width: 40, height: 40, borderRadius: STD_RADIUS},
  rightTitle: {
    marginTop: 6,
    fontSize: 12,
    lineHeight: 16,
    color: '#F3DFA8',
    textAlign: 'center',
  },
  rightSub: {
    marginTop: 2,
    fontSize: 10,
    lineHeight: 13,
    color: 'rgba(243, 223, 168, 0.6)',
    textAlign: 'center',
  },
  rightTag: {position: 'absolute', top: -10, width: 60, height: 25},
  products: {paddingTop: 12, paddingBottom: 24},
  productsEnd: {width: 20},
  notice: {
    marginHorizontal: 16,
    paddingHorizontal: STD_INDENTATION,
    paddingVertical: 8,
  },
  noticeText: {fontSize: 13, color: '#DB4848'},
  channelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: STD_INDENTATION,
    borderRadius: STD_RADIUS,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  channelIcon: {width: 24, height: 24},
  channelText: {
    flex: 1,
    marginLeft: STD_INDENTATION,
    fontSize: 15,
    color: 'white',
  },
  channelMark: {width: 20, height: 20},
  bottomBar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'rgba(20, 18, 16, 0.95)',
  },
  vipBar: {justifyContent: 'center'},
  vipDes: {fontSize: 15, color: '#F3DFA8'},
  priceColumn: {flex: 1},
  trialDes: {fontSize: 11, color: 'rgba(243, 223, 168, 0.7)'},
  priceRow: {flexDirection: 'row', alignItems: 'flex-end'},
  barYuan: {fontSize: 16, color: '#F3DFA8', marginBottom: 4},
  barPrice: {
    fontSize: 32,
    fontWeight: RES_TEXT_WEIGHT.semibold,
    color: '#F3DFA8',
  },
  barDes: {
    flexShrink: 1,
    marginLeft: 8,
    marginBottom: 6,
    fontSize: 12,
    color: 'rgba(243, 223, 168, 0.7)',
  },
  payButton: {width: scaleSize(150), height: 48},
  checking: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  checkingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: STD_RADIUS,
    backgroundColor: 'rgba(30, 27, 24, 0.95)',
  },
  checkingText: {marginLeft: 10, fontSize: 15, color: '#F3DFA8'},
});
