/*
 * Checks the design-unit scaling in both its forms, plain numbers from `ScaledUnits` and CSS
 * `calc()` texts, and then the text styles and number helpers built on the CSS form. No scaler is
 * installed: ratios are computed for made-up screen sizes and passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { AppStyles, NumExtensionX, TEXT_METRICS, textGrey, white } from './appStyles';
import { ScaledUnits, applyRatios, fs, ht, rd, scaleRatios, wd } from './designUnits';

describe('the layout scaler on the 360 × 690 design', () => {
  it('doubles everything on a 720 × 1380 screen', () => {
    const units = new ScaledUnits(scaleRatios(720, 1380));
    expect(units.wd(16)).toBe(32);
    expect(units.ht(12)).toBe(24);
    expect(units.rd(8)).toBe(16);
    const { size, line } = TEXT_METRICS.text16Px;
    expect(units.fs(size)).toBe(32);
    // The line height is a factor of the font size: 38 / 32 = 1.1875, and multiplied by the font
    // size it gives back the 19-unit line at double scale.
    expect(units.fs(size) * AppStyles.calculateHeight(line, size, units)).toBeCloseTo(38, 10);
  });

  it('takes the smaller ratio for radii on a 360 × 800 screen', () => {
    const units = new ScaledUnits(scaleRatios(360, 800));
    // The width ratio is 1 and the height ratio 800 / 690, about 1.159. The radius takes the
    // smaller, while the height below grows to about 51.01.
    expect(units.rd(24)).toBe(24);
    expect(units.ht(44)).toBeCloseTo(51.01, 2);
    expect(units.fs(10)).toBe(10);
  });

  it('writes the four ratios as CSS lengths and sizes as calc() of them', () => {
    const set: Record<string, string> = {};
    applyRatios(
      { style: { setProperty: (name, value) => (set[name] = value) } },
      scaleRatios(720, 1035),
    );
    // 720 / 360 is 2 and 1035 / 690 is 1.5, so radii follow the height here and text follows the
    // width.
    expect(set).toEqual({ '--wd': '2px', '--ht': '1.5px', '--rd': '1.5px', '--fs': '2px' });
    expect([wd(16), ht(12), rd(8), fs(14)]).toEqual([
      'calc(16 * var(--wd))',
      'calc(12 * var(--ht))',
      'calc(8 * var(--rd))',
      'calc(14 * var(--fs))',
    ]);
  });
});

describe('text styles', () => {
  // The metrics table and the styles spell out their numbers separately, so this catches a change
  // made in only one of them.
  it.each(Object.entries(TEXT_METRICS))(
    '%s is Roboto at its size, weight and line',
    (name, metric) => {
      const style = AppStyles[name as keyof typeof TEXT_METRICS];
      expect(style).toMatchObject({
        fontFamily: expect.stringMatching(/^Roboto/),
        fontStyle: 'normal',
        fontWeight: metric.weight,
        fontSize: fs(metric.size),
        lineHeight: ht(metric.line),
      });
    },
  );

  it('a colour variant replaces only the colour and leaves the style alone', () => {
    const grey = textGrey(AppStyles.text14Px);
    expect(grey).toEqual({ ...AppStyles.text14Px, color: '#999999' });
    // The colour is spread in last, so a second variant overrides the first.
    expect(white(grey).color).toBe('#FFFFFF');
    expect(AppStyles.text14Px).not.toHaveProperty('color');
  });

  it('number helpers give design-unit radii and paddings and second durations', () => {
    expect(NumExtensionX.rounded(8)).toEqual({ borderRadius: rd(8) });
    expect(NumExtensionX.all(20)).toEqual({ padding: rd(20) });
    expect(NumExtensionX.circular(4)).toBe(rd(4));
    expect(NumExtensionX.seconds(3)).toBe(3000);
  });
});
