package com.facebook.react.modules.network;

import okhttp3.OkHttpClient;

/** For the compile check only: React Native's factory interface, as Java sees its Kotlin declaration. */
public interface OkHttpClientFactory {
  OkHttpClient createNewNetworkModuleClient();
}
