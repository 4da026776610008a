package expo.modules.vpndetector

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.NetworkInterface

// Lists names only; deciding what counts as a VPN happens in TypeScript.
class VpnDetectorModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VpnDetector")

    AsyncFunction("getNetworkInterfaceNames") {
      val interfaces = NetworkInterface.getNetworkInterfaces() ?: return@AsyncFunction emptyList<String>()
      interfaces.toList().map { it.name }
    }
  }
}
