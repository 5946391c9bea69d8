import UIKit
import Capacitor

/// The bridge's view controller, with the app's own plugins registered once the bridge has loaded.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AirPlayPlugin())
    }
}
