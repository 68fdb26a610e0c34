import {isOrderPaid} from '../orderCheck';

test.each([
  [true, true],
  // An order record is not an answer either.
  [{out_trade_no: 'WX1', trade_state: 'SUCCESS'}, false],
  [null, false],
  [undefined, false],
  [false, false],
  [0, false],
  ['', false],
  [{}, false],
  // Only an explicit answer counts: not a code, a word or a list.
  [1, false],
  ['SUCCESS', false],
  [[{}], false],
])('check-order data %p: paid %p', (data, paid) => {
  expect(isOrderPaid(data)).toBe(paid);
});
