import android.app.Application;
import com.facebook.react.modules.network.OkHttpClientProvider;
import com.tavira.app.CredentialFilteringClientFactory;
import java.util.ArrayList;
import java.util.Base64;
import java.util.List;
import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.Response;

/**
 * Installs the app's client factory as the app does at start-up, then asks for each address with the
 * headers given ("-H", "name: value"), through the client React Native would take from the provider.
 * Prints one line per address: the status, the address that answered and the body in base64.
 */
public final class RedirectHeaders {
  public static void main(String[] args) throws Exception {
    CredentialFilteringClientFactory.install(new Application());
    OkHttpClient client = OkHttpClientProvider.createClient();
    List<String> headers = new ArrayList<>();
    List<String> addresses = new ArrayList<>();
    for (int index = 0; index < args.length; index += 1) {
      if (args[index].equals("-H")) headers.add(args[++index]);
      else addresses.add(args[index]);
    }
    for (String address : addresses) {
      Request.Builder request = new Request.Builder().url(address);
      for (String header : headers) {
        int colon = header.indexOf(": ");
        request.addHeader(header.substring(0, colon), header.substring(colon + 2));
      }
      try (Response response = client.newCall(request.build()).execute()) {
        String body = Base64.getEncoder().encodeToString(response.body().bytes());
        System.out.println(response.code() + "\t" + response.request().url() + "\t" + body);
      }
    }
  }
}
