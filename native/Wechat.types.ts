/** WeChat Pay's request; each field is the server's value as it came. */
export interface WechatPayRequest {
  partnerId: unknown;
  prepayId: unknown;
  nonceStr: unknown;
  timeStamp: unknown;
  package: unknown;
  sign: unknown;
}

/** `errCode` 0: the payment went through. */
export interface WechatPayResponse {
  errCode: number;
  errStr?: string;
  [key: string]: unknown;
}

/** How a refused or cancelled call fails: WeChat's code and text. */
export interface WechatError {
  code: number | string;
  message: string;
}

/** The WeChat open SDK: app registration and WeChat Pay. */
export interface WechatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<WechatPayResponse>;
}
