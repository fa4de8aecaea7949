import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { CSUserInfoEntity } from '@/entities/authInfoEntity';
import { CustomerServiceDetailProvider } from '../customerServiceDetailProvider';
import { DetailContext, useDetail } from '../detailContext';
import { CustomerServiceInputBar } from './CustomerServiceInputBar';

const detail = new CustomerServiceDetailProvider(
  CSUserInfoEntity.fromJson({ staff_type: 'service' }),
  { sessionId: 7, guestId: 'oWx_1', shopId: 301 },
  { userId: () => 'u1', now: () => 1000 },
);
afterEach(() => detail.fillInputText(''));

function Bar() {
  const d = useDetail();
  return <CustomerServiceInputBar text={d.inputText} afterSend={() => {}} />;
}

it('takes each pending link into the field once, the same link again included', async () => {
  render(
    <DetailContext.Provider value={detail}>
      <Bar />
    </DetailContext.Provider>,
  );
  const field = screen.getByRole('textbox');
  act(() => detail.fillInputText('https://s.example/p/1'));
  expect(field).toHaveValue('https://s.example/p/1');
  expect(field).toHaveFocus();
  expect(detail.inputText).toBe('');

  await userEvent.clear(field);
  await userEvent.type(field, 'hi');
  act(() => detail.fillInputText('https://s.example/p/1'));
  expect(field).toHaveValue('https://s.example/p/1');
  expect(detail.inputText).toBe('');
});
