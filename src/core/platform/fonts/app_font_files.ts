/** The app's four families, each one cut of Vazirmatn with the weight that cut really has. */
export const APP_FONT_FILES = [
  { family: 'IRB', weight: '700', module: require('../../../../assets/fonts/Vazirmatn-Bold.ttf') },
  { family: 'IRM', weight: '500', module: require('../../../../assets/fonts/Vazirmatn-Medium.ttf') },
  { family: 'IRR', weight: '400', module: require('../../../../assets/fonts/Vazirmatn-Regular.ttf') },
  { family: 'IRL', weight: '300', module: require('../../../../assets/fonts/Vazirmatn-Light.ttf') },
] as const satisfies readonly { family: string; weight: string; module: number }[];
