import {makeObservable, observable, observableRef as ref} from 'mobx';

import {isRecord} from '#core/utils/readers';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVAlipayHelper} from '#core/services/QVAlipayHelper';
import {
  QVWechatHelper,
  type PayResultHandler,
} from '#core/services/QVWechatHelper';

export type PayChannel = 'wechat' | 'alipay';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : [];

const entry = (value: unknown): Record<string, unknown> =>
  isRecord(value) ? value : {};

/** One VIP right of the rights grid. */
export class RightInfo {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly subTitle: string,
    /** URL of a corner badge; empty: none. */
    readonly tag: string,
  ) {}

  static fromServer(value: unknown): RightInfo {
    const e = entry(value);
    return new RightInfo(text(e.icon), text(e.title), text(e.des), text(e.tag));
  }
}

/** One VIP product; `price` in yuan. */
export class ProductInfo {
  constructor(
    /** The server's product id, sent back unchanged. */
    readonly id: unknown,
    readonly title: string,
    readonly des: string,
    readonly price: number,
    readonly tag: string,
    readonly notice: string,
  ) {}

  static fromServer(value: unknown): ProductInfo {
    const e = entry(value);
    // The server counts in fen.
    const fen = Number(e.price);
    return new ProductInfo(
      e.product_id,
      text(e.title),
      text(e.des),
      Number.isFinite(fen) ? fen / 100 : 0,
      text(e.tag),
      text(e.notice),
    );
  }
}

/** What one Purchase screen offers and what the user chose; one per screen. */
export class PurchaseStore {
  rightList: RightInfo[] = [];
  productList: ProductInfo[] = [];
  payChannels: string[] = [];
  currentSelectedProduct: ProductInfo | undefined = undefined;
  selectedPayChannel: string = 'wechat';
  /** A payment is under way; a second one waits until it has ended. */
  isPaying = false;

  constructor() {
    // Lists and the selection are replaced whole, never changed in place.
    makeObservable(this, {
      rightList: ref,
      productList: ref,
      payChannels: ref,
      currentSelectedProduct: ref,
      selectedPayChannel: observable,
      isPaying: observable,
    });
  }

  async requestPurchaseInfos(): Promise<void> {
    const reply = await QVServerInterface.payInfo();
    if (reply?.code !== 200 || !reply.data) {
      return;
    }
    const data = reply.data;
    // A reply without one of its lists offers none of that kind.
    this.payChannels = listOf(data.pay_channels).map(text);
    if (this.payChannels.length > 0) {
      this.selectedPayChannel = this.payChannels[0];
    }
    this.rightList = listOf(entry(data.right_info).list).map(
      RightInfo.fromServer,
    );
    this.productList = listOf(entry(data.price_info).list).map(
      ProductInfo.fromServer,
    );
    if (this.productList.length > 0) {
      this.currentSelectedProduct = this.productList[0];
    }
  }

  /**
   * Pays for the selected product on the selected channel ("wechat", any
   * other name: Alipay). False when nothing was started: no product, or a
   * payment still under way.
   */
  pay(handler: PayResultHandler): boolean {
    const product = this.currentSelectedProduct;
    if (!product || this.isPaying) {
      return false;
    }
    this.isPaying = true;
    const done: PayResultHandler = paid => {
      this.isPaying = false;
      handler(paid);
    };
    const id = product.id as string | number;
    if (this.selectedPayChannel === 'wechat') {
      QVWechatHelper.pay(id, done);
    } else {
      QVAlipayHelper.pay(id, done);
    }
    return true;
  }
}
