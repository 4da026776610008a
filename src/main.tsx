import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { installPlatformAdapters } from '@/core/platform/install_platform_adapters';
import { injector } from '@/di/injector';
import { serviceLocator } from '@/di/service_locator';
import { LocalData } from '@/data/local/local_storage';

function MyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text>تاویرا</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
  installPlatformAdapters();
  injector();
  const localData = serviceLocator.get(LocalData);
  void localData
    .loadTalvexToken()
    .then(() => localData.loadFinalToken())
    .then(() => localData.loadUserMobileNumber())
    .then(() => localData.loadFreeUsageCount())
    .then(() => localData.loadRecentSearches())
    .then(() => localData.loadUnlockedPlates());
}
