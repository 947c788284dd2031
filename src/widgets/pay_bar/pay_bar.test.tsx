/*
 * Renders the bar with valid, missing and malformed prices and with a pending payment, then checks
 * the text shown and whether a click reaches `onPay`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PayBar } from './pay_bar';

const payButton = () => screen.getByRole('button');

describe('PayBar', () => {
  // Null and '' differ: null skips the money check and stays payable, while an empty string goes
  // through it and is refused.
  it.each([
    { price: '20.00', shown: '¥ 20.00元', payable: true },
    { price: '0', shown: '¥ 0元', payable: true },
    { price: null, shown: '¥ 元', payable: true },
    { price: '-5', shown: '金额异常', payable: false },
    { price: 'abc', shown: '金额异常', payable: false },
    { price: '', shown: '金额异常', payable: false },
    { price: '1e3', shown: '金额异常', payable: false },
  ])('price $price reads "$shown"; payable $payable', ({ price, shown, payable }) => {
    const onPay = vi.fn();
    render(<PayBar price={price} unit="元" onPay={onPay} />);
    expect(screen.getByTestId('pay-bar.price')).toHaveTextContent(shown);
    fireEvent.click(payButton());
    // An abnormal price sets the native `disabled`, so the click never runs the handler.
    expect(onPay).toHaveBeenCalledTimes(payable ? 1 : 0);
  });

  it('while a payment is pending it says "支付确认中", and a tap still reaches the page (to ask again)', () => {
    const onPay = vi.fn();
    render(<PayBar price="20.00" onPay={onPay} pending />);
    expect(payButton()).toHaveTextContent('支付确认中');
    // `aria-disabled` only announces the state; the native `disabled` stays off, so the click
    // below is delivered.
    expect(payButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(payButton());
    expect(onPay).toHaveBeenCalledOnce();
  });
});
