/*
 * Checks how a purchase store turns the server's offer into products, rights and channels, and how
 * the screen built on it shows the offer and reacts to payments. Setup stubs `payInfo` with
 * `OFFER`; a test that needs other data calls `offer` before it loads a store or opens the screen,
 * because the reply is read at that moment. Payment tests stub at different depths: most replace a
 * helper's `pay` and decide when its callback runs, while the order-check test lets the WeChat
 * helper run and stubs the server and native calls beneath it. Spies are restored after each test.
 */
import {act, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Wechat} from '#native/Wechat';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVAlipayHelper} from '#core/services/QVAlipayHelper';
import {QVWechatHelper} from '#core/services/QVWechatHelper';
import {UIStore} from '#core/stores/UIStore';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {eventsOf, run, user} from '#views/profile/__tests__/helpers';
import {
  freshState,
  okEnvelope,
  press,
  signIn,
  spyNavigation,
  toasts,
} from '#tools/jest/testUtils';
import {PAY_RUNNING_TOAST, PurchaseComponent} from '../PurchaseComponent';
import {PurchaseStore} from '../PurchaseStore';

/**
 * The title also names the icon and begins the description. A pattern for one bare letter
 * therefore finds the title "a" but not its description, which lets a test count the rights in a
 * row.
 */
const right = (title: string, tag = '') => ({
  icon: `http://pages.test/${title}.png`,
  title,
  des: `${title}说明`,
  tag,
});
/**
 * `price` is in fen, as the server sends it, so 9900 appears on the screen as 99.
 */
const product = (product_id: string, price: number, notice = '') => ({
  product_id,
  title: `${product_id}会员`,
  des: `${product_id}说明`,
  price,
  tag: '',
  notice,
});
/**
 * Order matters: the store preselects the first channel and the first product, here wechat and
 * `year`. Only right `a` has a badge and only `year` has a notice, and several tests count on
 * that.
 */
const OFFER = {
  pay_channels: ['wechat', 'alipay'],
  right_info: {list: [right('a', 'http://pages.test/hot.png'), right('b')]},
  price_info: {
    list: [product('year', 9900, '自动续费'), product('month', 1800)],
  },
};

let payInfo: jest.SpyInstance;
/**
 * Replaces the reply for later `payInfo` calls; a store that has already loaded keeps what it has.
 */
const offer = (data: unknown) => payInfo.mockResolvedValue(okEnvelope(data));

beforeEach(async () => {
  await freshState();
  payInfo = jest.spyOn(QVServerInterface, 'payInfo');
  offer(OFFER);
  // Every press is a second after the last, so none is ignored.
  let clock = 0;
  // The counter starts again at 0 for each test, so the readings are 2000, 4000, 6000 and so on.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
});
afterEach(() => jest.restoreAllMocks());

describe('the offer', () => {
  // `toBe` compares exactly, which works because one division by 100 rounds to the same double as
  // the literal: 990 / 100 is 9.9.
  test.each([
    [990, 9.9],
    [100, 1],
    [1, 0.01],
  ])('a price of %s fen is %s yuan', async (fen, yuan) => {
    offer({...OFFER, price_info: {list: [product('p', fen)]}});
    const store = new PurchaseStore();
    await store.requestPurchaseInfos();
    expect(store.productList[0].price).toBe(yuan);
  });

  // Where a list is empty, the store keeps its initial value: "wechat" for the channel, undefined
  // for the product. The empty object goes further, since even `right_info` and `price_info` are
  // absent and must be read as empty records.
  test.each([
    ['no channels', {...OFFER, pay_channels: []}, 'wechat', 'year'],
    ['Alipay only', {...OFFER, pay_channels: ['alipay']}, 'alipay', 'year'],
    ['no products', {...OFFER, price_info: {list: []}}, 'wechat', undefined],
    // A reply without its lists offers nothing, and nothing breaks.
    ['no lists at all', {}, 'wechat', undefined],
  ])(
    '%s: channel %s preselected, product %s',
    async (_n, data, channel, id) => {
      offer(data);
      const store = new PurchaseStore();
      await store.requestPurchaseInfos();
      expect(store.selectedPayChannel).toBe(channel);
      expect(store.currentSelectedProduct?.id).toBe(id);
      // The expected count comes from the row's own data; the fallback to 0 serves the row that
      // has no `right_info`.
      expect(store.rightList.length).toBe(
        (data as typeof OFFER).right_info?.list.length ?? 0,
      );
    },
  );
});

describe('the screen', () => {
  const open = (params?: object) =>
    render(<PurchaseComponent route={{params}} />);

  // Five rights are one more than a row holds, so the second row gets a single right.
  test('signed in without VIP: rights in rows of four, cards, notice, channels and the pay bar', async () => {
    offer({
      ...OFFER,
      right_info: {list: ['a', 'b', 'c', 'd', 'e'].map(t => right(t))},
    });
    signIn({user_code: 777});
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('用户ID：777');
    const rows = screen.getAllByTestId('purchase-right-row');
    expect(rows.map(r => within(r).getAllByText(/^[a-e]$/).length)).toEqual([
      4, 1,
    ]);
    expect(screen.getByTestId('purchase-notice')).toHaveTextContent('自动续费');
    expect(screen.getByTestId('purchase-bar-price')).toHaveTextContent('99');
    expect(
      screen.getByTestId('pay-channel-wechat').props.accessibilityState,
    ).toEqual({selected: true});
    // Opened without parameters, the screen reports "purchase" as its origin; the next test passes
    // `umeng_from` and expects that value instead.
    expect(eventsOf('enter_purchase')).toEqual([{from: 'purchase'}]);

    // Another card: its price below, no notice, and the event each time.
    await press('product-card-month');
    // The card is already selected by now, yet the second press must still be reported, hence two
    // equal events below.
    await press('product-card-month');
    expect(screen.getByTestId('purchase-bar-price')).toHaveTextContent('18');
    expect(screen.queryByTestId('purchase-notice')).toBeNull();
    expect(eventsOf('click_purchase_product')).toEqual([
      {product_id: 'month'},
      {product_id: 'month'},
    ]);
  });

  // Products do not depend on rights: with an empty rights list `year` is still preselected, and
  // 9900 fen shows as 99.
  test('the spinner stays while there are no rights; the bar still pays the first product', async () => {
    offer({...OFFER, right_info: {list: []}});
    await open({umeng_from: 'mine'});
    expect(screen.getByTestId('purchase-spinner')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('开通会员');
    expect(screen.getByTestId('purchase-bar-price')).toHaveTextContent('99');
    expect(eventsOf('enter_purchase')).toEqual([{from: 'mine'}]);
  });

  // Both rows expect the VIP text; they differ in the bar, which a trial user keeps so that a
  // purchase remains possible.
  test.each([
    ['trial VIP', {vip: true, trial: true}, true, true],
    ['VIP (no trial)', {vip: true, trial: false}, true, false],
  ])('%s: the VIP text shows, a pay bar %#', async (_n, a, des, bar) => {
    signIn({vip: a.vip, vip_des: '会员有效期至2027-01-04'});
    // Spreading the current record keeps what `signIn` stored, so just the product type changes.
    await act(async () =>
      user().refreshUserInfo({
        ...user().userInfo,
        vip_product_type: a.trial ? 'trial' : 'year',
      }),
    );
    await open();
    expect(screen.queryByText('会员有效期至2027-01-04') !== null).toBe(des);
    expect(screen.queryByTestId('purchase-pay-bar') !== null).toBe(bar);
  });
});

describe('paying', () => {
  const open = async () => {
    await render(<PurchaseComponent route={{}} />);
  };

  test('signed out: the login screen and no analytics', async () => {
    const nav = spyNavigation();
    const wechat = jest.spyOn(QVWechatHelper, 'pay');
    await open();
    await press('purchase-pay-bar');
    expect(nav.navigate).toHaveBeenCalledWith('PhoneLogin', undefined);
    expect(eventsOf('click_purchase_pay')).toEqual([]);
    expect(wechat).not.toHaveBeenCalled();
  });

  test.each([
    ['wechat', QVWechatHelper],
    ['alipay', QVAlipayHelper],
  ] as const)(
    'the %s channel pays the selected product',
    async (channel, helper) => {
      signIn();
      // This stub does not call the callback it is given, so the payment stays under way until the
      // test ends; one press is all it can serve.
      const pay = jest.spyOn(helper, 'pay').mockResolvedValue();
      await open();
      await press(`pay-channel-${channel}`);
      await press('product-card-month');
      await press('purchase-pay-bar');
      expect(pay).toHaveBeenCalledWith('month', expect.any(Function));
      expect(eventsOf('click_purchase_pay')).toEqual([undefined]);
    },
  );

  test('paid: the toast and a fresh user record; not paid: the service modal', async () => {
    signIn();
    const refresh = jest
      .spyOn(QVServerInterface, 'userInfo')
      .mockResolvedValue(undefined);
    // Consumed one per press: the first payment succeeds, the second fails. The callback runs
    // before the store's `pay` returns, which works because `isPaying` is raised before the helper
    // is called.
    const results = [true, false];
    jest
      .spyOn(QVWechatHelper, 'pay')
      .mockImplementation(async (_id, done) => done(results.shift()!));
    await open();
    await press('purchase-pay-bar');
    expect(toasts()).toEqual([['success', 'VIP权益已开通！']]);
    expect(refresh).toHaveBeenCalledTimes(1);

    await press('purchase-pay-bar');
    expect(UIStore.shared().modalProps).toEqual(
      expect.objectContaining({
        visible: true,
        title: '支付遇到了问题',
        content: '不要着急，24小时客服为你处理！',
        confirmText: '确定',
        cancelText: '取消',
      }),
    );
    // Still one call: the failed payment must not fetch the user record again.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('no product: a toast and the offer asked for again, never an exit', async () => {
    signIn();
    offer({...OFFER, price_info: {list: []}});
    await open();
    await press('purchase-pay-bar');
    expect(toasts()).toEqual([['error', '暂未获取到会员商品，请稍后再试']]);
    // One request from opening the screen and one from the press that found no product.
    expect(payInfo).toHaveBeenCalledTimes(2);
    expect(UIStore.shared().modalProps.visible).toBe(false);
  });

  test('a press while a payment runs says so and starts nothing', async () => {
    signIn();
    let finish: (paid: boolean) => void = () => {};
    const pay = jest
      .spyOn(QVWechatHelper, 'pay')
      .mockImplementation(async (_id, done) => {
        finish = done;
      });
    await open();
    await press('purchase-pay-bar');
    expect(toasts()).toEqual([]);
    await press('purchase-pay-bar');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['success', PAY_RUNNING_TOAST]]);
    // Ending the payment lowers `isPaying`, so the next press reaches the helper a second time.
    await run(() => finish(true));
    await press('purchase-pay-bar');
    expect(pay).toHaveBeenCalledTimes(2);
  });

  test('a second payment waits until the first has ended', async () => {
    let finish: (paid: boolean) => void = () => {};
    const pay = jest
      .spyOn(QVWechatHelper, 'pay')
      .mockImplementation(async (_id, done) => {
        finish = done;
      });
    const store = new PurchaseStore();
    // The offer must be loaded first, because `pay` returns false without a selected product.
    await store.requestPurchaseInfos();
    const told: boolean[] = [];
    expect(store.pay(p => told.push(p))).toBe(true);
    expect(store.pay(p => told.push(p))).toBe(false);
    await run(() => finish(false));
    expect(store.pay(p => told.push(p))).toBe(true);
    expect(pay).toHaveBeenCalledTimes(2);
    // One entry for three calls: the refused call's handler is dropped, and the third payment has
    // not ended yet.
    expect(told).toEqual([false]);
  });
});

test('a right with a badge draws it; one without does not', async () => {
  await render(<PurchaseComponent route={{}} />);
  expect(screen.getAllByTestId('right-tag')).toHaveLength(1);
  expect(
    within(screen.getByTestId('purchase-screen')).getByText('a'),
  ).toBeTruthy();
});

test('while the order is being checked the screen says so, and only then', async () => {
  signIn();
  jest.spyOn(QVServerInterface, 'userInfo').mockResolvedValue(undefined);
  jest.spyOn(QVServerInterface, 'payWechat').mockResolvedValue({
    code: 200,
    msg: '',
    data: {out_trade_no: 'WX1', prepay_id: 'p1'},
  });
  // Holds the order check open. The promise stays pending until the test calls `answer`, which
  // gives it time to look at the screen in between.
  let answer: (paid: boolean) => void = () => {};
  jest.spyOn(QVServerInterface, 'requestCheckWechatOrder').mockImplementation(
    () =>
      new Promise(resolve => {
        answer = paid => resolve({code: 200, msg: '', data: paid});
      }),
  );
  jest.spyOn(Wechat, 'pay').mockResolvedValue({errCode: 0});
  await render(<PurchaseComponent route={{}} />);
  expect(screen.queryByTestId('purchase-checking')).toBeNull();
  await press('purchase-pay-bar');
  await run(() => {});
  expect(screen.getByTestId('purchase-checking')).toHaveTextContent(
    '确认支付中…',
  );
  await run(() => answer(true));
  expect(screen.queryByTestId('purchase-checking')).toBeNull();
  expect(toasts()).toEqual([['success', 'VIP权益已开通！']]);
});

test('every right badge of a full row stays on the screen', async () => {
  const {SCREEN_WIDTH} = require('#core/constants/Constants');
  const {StyleSheet} = require('react-native');
  offer({
    ...OFFER,
    right_info: {
      list: ['a', 'b', 'c', 'd'].map(t =>
        right(t, `http://pages.test/${t}.png`),
      ),
    },
  });
  await render(<PurchaseComponent route={{}} />);
  // Rebuilds the row's layout: cells 65 wide on a 375 screen, margins of 16 on both sides, and
  // three equal gaps. At 375 the gap is (375 - 32 - 260) / 3, about 27.7.
  const cell = (SCREEN_WIDTH * 65) / 375;
  const gap = (SCREEN_WIDTH - 32 - 4 * cell) / 3;
  const ends = screen.getAllByTestId('right-tag').map((tag, column) => {
    // The badge's box: the nearest view that is 60 wide.
    let node = tag;
    // Stops at the root if no view is 60 wide, so a changed badge width makes the test fail rather
    // than loop.
    while (StyleSheet.flatten(node.props.style)?.width !== 60 && node.parent) {
      node = node.parent;
    }
    const style = StyleSheet.flatten(node.props.style);
    // At 375 the last cell ends at 359, leaving 16 to the edge. A negative `right` pushes the
    // badge past its cell, so 20 would fit the first column but not the last.
    const cellRight = 16 + column * (cell + gap) + cell;
    return cellRight - style.right;
  });
  expect(ends).toHaveLength(4);
  for (const end of ends) {
    expect(end).toBeLessThanOrEqual(SCREEN_WIDTH);
  }
  // Away from the edge a badge still reaches 20 past its cell.
  expect(ends[0]).toBeCloseTo(16 + cell + 20);
});
