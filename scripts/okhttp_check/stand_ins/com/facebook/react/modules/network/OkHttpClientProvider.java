package com.facebook.react.modules.network;

import java.util.concurrent.TimeUnit;
import okhttp3.OkHttpClient;

/**
 * For the compile check only: the members of React Native's provider the client factory and the check
 * use, as Java sees their Kotlin declarations, doing what they do there (less the cookie jar).
 */
public final class OkHttpClientProvider {
  private static OkHttpClientFactory factory;

  private OkHttpClientProvider() {}

  public static void setOkHttpClientFactory(OkHttpClientFactory factory) {
    OkHttpClientProvider.factory = factory;
  }

  public static OkHttpClient createClient() {
    return factory != null ? factory.createNewNetworkModuleClient() : createClientBuilder().build();
  }

  public static OkHttpClient.Builder createClientBuilder() {
    return new OkHttpClient.Builder()
        .connectTimeout(0, TimeUnit.MILLISECONDS)
        .readTimeout(0, TimeUnit.MILLISECONDS)
        .writeTimeout(0, TimeUnit.MILLISECONDS);
  }
}
