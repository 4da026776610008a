import { AppTheme, type TextRole } from './app_theme';

describe('AppTheme.getScaledTextTheme', () => {
  it.each<[TextRole, number, number]>([
    ['bodyLarge', 360, 11.2],
    ['headlineMedium', 360, 25.6],
    ['headlineMedium', 700, 40],
    ['titleLarge', 400, 18],
    ['titleLarge', 700, 22.5],
    ['labelSmall', 380, 7.2],
    ['displayLarge', 500, 103.4],
  ])('%s at a %s-wide window is %s, unrounded', (role, width, size) => {
    expect(AppTheme.getScaledTextTheme(width)[role].fontSize).toBeCloseTo(size, 10);
  });

  it('gives the thirteen roles their family, weight and colour', () => {
    const text = AppTheme.getScaledTextTheme(400);
    const looks = Object.fromEntries(
      Object.entries(text).map(([role, { fontFamily, fontWeight, color }]) => [
        role,
        `${fontFamily} ${fontWeight} ${color}`,
      ]),
    );

    expect(looks).toEqual({
      displayLarge: 'IRB 700 #023199',
      displayMedium: 'IRB 700 #023199',
      displaySmall: 'IRM 500 #023199',
      headlineMedium: 'IRM 500 #023199',
      headlineSmall: 'IRR 400 #023199',
      titleLarge: 'IRR 400 #023199',
      titleMedium: 'IRM 500 #000000',
      titleSmall: 'IRM 500 #000000',
      bodyLarge: 'IRR 400 #000000',
      bodyMedium: 'IRR 400 #000000',
      bodySmall: 'IRL 400 #000000',
      labelLarge: 'IRB 700 #FFFFFF',
      labelSmall: 'IRL 400 #000000',
    });
  });
});

describe('AppTheme.lightTheme', () => {
  it('recomputes every size from a new width, as when a tablet turns', () => {
    const portrait = AppTheme.lightTheme(599);
    const landscape = AppTheme.lightTheme(960);

    expect(portrait.appBar.titleStyle.fontSize).toBeCloseTo(19.8, 10);
    expect(landscape.appBar.titleStyle.fontSize).toBe(22.5);
    expect(landscape.input.labelStyle.fontSize).toBe(17.5);
  });

  it('paints the top bar title in the title role, white', () => {
    const { appBar, text } = AppTheme.lightTheme(400);

    expect(appBar).toEqual({
      backgroundColor: '#023199',
      iconColor: '#FFFFFF',
      titleStyle: { ...text.titleLarge, color: '#FFFFFF' },
    });
  });

  it('keeps the swatch with shade 400 as its own colour and no shade 900', () => {
    const { primarySwatch } = AppTheme.lightTheme(400);

    expect(primarySwatch.value).toBe(primarySwatch[400]);
    expect(primarySwatch[500]).toBe('#01277A');
    expect(Object.keys(primarySwatch)).not.toContain('900');
  });
});
