import { Toaster } from 'sonner-native';

import { useAppTheme } from '@/config/use_app_theme';

const rightToLeft = { writingDirection: 'rtl', textAlign: 'right' } as const;

/** The one toaster of the app, mounted by the root; `showToast` feeds it. */
export function AppToaster() {
  const theme = useAppTheme();
  return (
    <Toaster
      position="top-center"
      duration={5000}
      richColors
      visibleToasts={5}
      toastOptions={{
        titleStyle: { ...theme.text.bodyLarge, ...rightToLeft },
        descriptionStyle: { ...theme.text.bodySmall, ...rightToLeft },
        toastContentStyle: { flexDirection: 'row-reverse' },
      }}
    />
  );
}
