/** Alipay app pay: hand over the order text, get the outcome. */

export interface AlipayResult {
  /** A numeric code as text: "9000" paid, "6001" cancelled, "4000" failed, "8000" being processed. */
  resultStatus: string;
  result?: string;
  memo?: string;
}

export interface AlipaySdk {
  pay(orderInfo: string): Promise<AlipayResult>;
}
