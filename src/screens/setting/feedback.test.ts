import { describe, expect, it } from 'vitest';
import { decideSubmit, feedbackOutcome, feedbackRequest, isBlankFeedback } from './feedback';

describe('feedback text', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t  \n', true],
    ['\u00a0', true],
    [' ok ', false],
    ['great app', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankFeedback(text)).toBe(blank);
  });

  it.each([
    ['hello', false, 'send'],
    ['   ', false, 'blank'],
    ['hello', true, 'busy'],
    ['', true, 'busy'],
  ] as const)('%j while sending=%s: %s', (text, sending, decision) => {
    expect(decideSubmit(text, sending)).toBe(decision);
  });

  it('sends the text as typed with the account identity, leaving out what is missing', () => {
    expect(feedbackRequest({ id: 7, uuid: 'u-1', locale: 'fr' }, '  merci \n')).toEqual({
      locale: 'fr',
      accountId: 7,
      uuid: 'u-1',
      content: '  merci \n',
    });
    expect(feedbackRequest(undefined, 'x')).toEqual({ content: 'x' });
  });

  it.each([
    ['a stored text', { ok: true, reply: { payload: { id: 4 } } }, 'sent'],
    ['a refusal', { ok: true, reply: { error: true, errorCode: 'NOT_FOUND_ACCOUNT' } }, 'refused'],
    ['a refusal that also carries a payload', { ok: true, reply: { error: 1, payload: { id: 4 } } }, 'refused'],
    ['an unreachable server', { ok: false, problem: new Error('offline') }, 'failed'],
  ] as const)('%s is %s', (_name, answer, outcome) => {
    expect(feedbackOutcome(answer as Parameters<typeof feedbackOutcome>[0])).toBe(outcome);
  });
});
