package expo.modules.smsconsent

import android.app.Activity
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import com.google.android.gms.auth.api.phone.SmsRetriever
import com.google.android.gms.common.api.CommonStatusCodes
import com.google.android.gms.common.api.Status
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val CONSENT_REQUEST = 0x5C0D
private const val PLAY_SERVICES = "com.google.android.gms"

// One message per request: the receiver goes away with the first broadcast. Reading the code out of
// the text happens in TypeScript.
class SmsConsentModule : Module() {
  private var receiver: BroadcastReceiver? = null
  private var receiverContext: Context? = null

  override fun definition() = ModuleDefinition {
    Name("SmsConsent")
    Events("onMessage")

    AsyncFunction("startListening") {
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      stopListening()
      listen(activity)
      SmsRetriever.getClient(activity).startSmsUserConsent(null)
    }

    Function("stopListening") { stopListening() }

    OnActivityResult { _, payload ->
      if (payload.requestCode != CONSENT_REQUEST) return@OnActivityResult
      val text = payload.data?.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE)
      if (payload.resultCode == Activity.RESULT_OK && text != null) {
        sendEvent("onMessage", mapOf("text" to text))
      }
    }

    OnDestroy { stopListening() }
  }

  // The start runs on the modules' queue, the receiver on the main thread, the stop on the JS thread.
  @Synchronized
  private fun listen(activity: Activity) {
    val next = object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        if (intent.action != SmsRetriever.SMS_RETRIEVED_ACTION) return
        stopListening()
        val extras = intent.extras ?: return
        @Suppress("DEPRECATION")
        val status = extras.get(SmsRetriever.EXTRA_STATUS) as? Status ?: return
        if (status.statusCode != CommonStatusCodes.SUCCESS) return
        @Suppress("DEPRECATION")
        val consent = extras.getParcelable<Intent>(SmsRetriever.EXTRA_CONSENT_INTENT) ?: return
        // Only the platform's own consent screen is opened, and it is granted nothing.
        val target = consent.resolveActivity(activity.packageManager) ?: return
        if (target.packageName != PLAY_SERVICES) return
        consent.flags = consent.flags and
          (Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_GRANT_WRITE_URI_PERMISSION).inv()
        activity.startActivityForResult(consent, CONSENT_REQUEST)
      }
    }
    val filter = IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      activity.registerReceiver(next, filter, SmsRetriever.SEND_PERMISSION, null, Context.RECEIVER_EXPORTED)
    } else {
      activity.registerReceiver(next, filter, SmsRetriever.SEND_PERMISSION, null)
    }
    receiver = next
    receiverContext = activity
  }

  @Synchronized
  private fun stopListening() {
    val current = receiver ?: return
    receiver = null
    runCatching { receiverContext?.unregisterReceiver(current) }
    receiverContext = null
  }
}
