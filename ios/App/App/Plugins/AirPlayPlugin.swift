import AVFoundation
import AVKit
import Capacitor
import UIKit

/// The system's audio output picker (AirPlay and Bluetooth routes) for the audio player.
@objc(AirPlayPlugin)
public class AirPlayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AirPlayPlugin"
    public let jsName = "LumoAirPlay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "init", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "showPicker", returnType: CAPPluginReturnPromise),
    ]

    private var picker: AVRoutePickerView?

    /// Puts the audio session in playback mode, so that the routes offered are the ones for media.
    @objc func `init`(_ call: CAPPluginCall) {
        do {
            try AVAudioSession.sharedInstance().setCategory(.playback, mode: .default, policy: .longFormAudio)
            call.resolve()
        } catch {
            call.reject("The audio session could not be set up.", nil, error)
        }
    }

    /// Opens the picker by pressing the system picker's own button, kept off screen.
    @objc func showPicker(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let view = self.bridge?.viewController?.view else {
                call.reject("No view to show the picker from.")
                return
            }
            let picker = self.picker ?? AVRoutePickerView(frame: CGRect(x: -100, y: -100, width: 1, height: 1))
            if picker.superview == nil {
                picker.isHidden = true
                view.addSubview(picker)
                self.picker = picker
            }
            guard let button = picker.subviews.compactMap({ $0 as? UIButton }).first else {
                call.reject("The output picker is not available.")
                return
            }
            button.sendActions(for: .touchUpInside)
            call.resolve()
        }
    }
}
