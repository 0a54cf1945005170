import { describe, expect, it } from 'vitest';
import { letterSpacingRuns } from './letterSpacingRuns';

const runs = (text: string) => letterSpacingRuns(text).map((r) => `${r.spaced ? '+' : '-'}${r.text}`);

describe('letterSpacingRuns', () => {
  it.each([
    ['Beta Access', ['+Beta Access']],
    ['Πρόσβαση beta', ['+Πρόσβαση beta']],
    ['ベータ版', ['+ベータ版']],
    // Spaces, marks and the danda join the joining run they stand in.
    ['बीटा ऐक्सेस', ['-बीटा ऐक्सेस']],
    ['बाहर निकलें।', ['-बाहर निकलें।']],
    ['বিটা অ্যাক্সেস', ['-বিটা অ্যাক্সেস']],
    ['ਬੀਟਾ ਪਹੁੰਚ', ['-ਬੀਟਾ ਪਹੁੰਚ']],
    ['الوصول التجريبي', ['-الوصول التجريبي']],
    // A space after a Latin word stays with it; a leading one goes with what follows.
    ['मेरा Nimbo TV', ['-मेरा ', '+Nimbo TV']],
    ['Nimbo TV बीटा 2', ['+Nimbo TV ', '-बीटा 2']],
    [' (बीटा)', ['- (बीटा)']],
    // Syriac joins too, yet Android spaces it, so the simulator does as well.
    ['ܫܠܡܐ', ['+ܫܠܡܐ']],
    ['', []],
    ['  ', ['+  ']],
  ])('%j', (text, expected) => {
    expect(runs(text)).toEqual(expected);
  });
});
