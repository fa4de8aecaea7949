import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlinketSmsInfo } from '@/entities/plinketSmsEntity';
import { readSmsCounts } from './PlinketSmsIndex';
import { renderItemView, SmsReviewState } from './plinketSmsWidget';

const noop = { _expassed: () => {}, _exrejected: () => {}, _onStop: () => {} };
const task = (extra: Record<string, unknown>) =>
  PlinketSmsInfo.fromJson({
    id: 9,
    content: '年终盛典',
    content_len: 70,
    try_caculated_receivers_count: 1200,
    send_time: '2026-12-30 10:00:00',
    send_time_description: '审核通过后立即发送',
    ...extra,
  });

describe('SMS review', () => {
  it.each([
    [{ data: { under_review: 3, to_be_sent: 12 } }, { underReview: 3, toBeSent: 12 }],
    [{ data: { under_review: 3 } }, { underReview: 3, toBeSent: undefined }],
    [{ code: 0 }, { underReview: undefined, toBeSent: undefined }],
  ])('reads the counts of %j', (body, want) => {
    expect(readSmsCounts(body)).toEqual(want);
  });

  it.each([
    ['immediate_send', '', SmsReviewState.underReview],
    ['timing_send', '双倍', SmsReviewState.toBeSent],
  ])('a %s task with sensitive words "%s" in %s', (sendType, words, state) => {
    render(<>{renderItemView(state, task({ send_type: sendType, sensitive_words: words }), noop)}</>);
    const immediate = sendType === 'immediate_send';
    expect(screen.getByText(immediate ? '审核通过后立即发送' : '2026-12-30 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('1200(预估)')).toBeInTheDocument();
    expect(screen.getByText('(共70字)')).toBeInTheDocument();
    expect(screen.queryByText('敏感词汇') !== null).toBe(words !== '');
    const review = state === SmsReviewState.underReview;
    expect(screen.queryByRole('button', { name: '通过' }) !== null).toBe(review);
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(!review);
  });

  it.each([
    [{ user_name: '周雨晴', phone: '13800002222' }, '周雨晴(13800002222)'],
    [{ user_name: '周雨晴' }, '周雨晴'],
    [{}, ''],
  ])('the submitter of %j reads "%s"', (extra, shown) => {
    render(<>{renderItemView(SmsReviewState.underReview, task(extra), noop)}</>);
    expect(screen.getByText('提交人员').nextSibling?.textContent).toBe(shown);
  });
});
