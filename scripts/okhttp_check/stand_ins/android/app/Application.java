package android.app;

import java.io.File;

/** For the compile check only: the one member of Android's Application the client factory uses. */
public class Application {
  /** The check's scratch folder, which it gives the JVM as its temporary folder. */
  public File getCacheDir() {
    return new File(System.getProperty("java.io.tmpdir"));
  }
}
