import ExpoModulesCore
import PassKit

// Apple Wallet for the app: whether this device takes passes, the add sheet for a pass the app
// downloads from the backend, and PKAddPassButton as a view (drawn by the system; the app's own
// button frame around it takes the touches).
public class TovanaWalletModule: Module {
  private var presenter: PassPresenter?

  public func definition() -> ModuleDefinition {
    Name("TovanaWallet")

    Function("canAddPasses") { () -> Bool in
      return PKPassLibrary.isPassLibraryAvailable() && PKAddPassesViewController.canAddPasses()
    }

    AsyncFunction("addPass") { (address: URL, promise: Promise) in
      guard address.scheme == "https" || address.scheme == "http" else {
        promise.reject(InvalidPassException())
        return
      }
      URLSession.shared.dataTask(with: address) { data, response, error in
        DispatchQueue.main.async {
          if let error = error {
            promise.reject(PassDownloadException(error.localizedDescription))
            return
          }
          let status = (response as? HTTPURLResponse)?.statusCode ?? 0
          guard status == 200, let data = data, let pass = try? PKPass(data: data) else {
            promise.reject(InvalidPassException())
            return
          }
          self.present(pass, promise: promise)
        }
      }.resume()
    }

    AsyncFunction("openSaveLink") { (_: URL, promise: Promise) in
      promise.reject(NotThisPlatformException())
    }

    View(TovanaWalletButtonView.self) {}
  }

  private func present(_ pass: PKPass, promise: Promise) {
    guard let controller = PKAddPassesViewController(pass: pass),
          let top = appContext?.utilities?.currentViewController() else {
      promise.reject(NoWalletException())
      return
    }
    let presenter = PassPresenter(pass: pass) { outcome in
      self.presenter = nil
      promise.resolve(outcome)
    }
    self.presenter = presenter
    controller.delegate = presenter
    top.present(controller, animated: true)
  }
}

// Reports how the add sheet ended. Whether the pass is now in the library can only be read for
// pass types the app is entitled to; otherwise the member's choice is not known.
final class PassPresenter: NSObject, PKAddPassesViewControllerDelegate {
  private let pass: PKPass
  private let done: (String) -> Void

  init(pass: PKPass, done: @escaping (String) -> Void) {
    self.pass = pass
    self.done = done
  }

  func addPassesViewControllerDidFinish(_ controller: PKAddPassesViewController) {
    controller.dismiss(animated: true) {
      self.done(PKPassLibrary().containsPass(self.pass) ? "added" : "handedOff")
    }
  }
}

final class TovanaWalletButtonView: ExpoView {
  private let button = PKAddPassButton(addPassButtonStyle: .black)

  required init(appContext: AppContext? = nil) {
    super.init(appContext: appContext)
    button.isUserInteractionEnabled = false
    button.isAccessibilityElement = false
    addSubview(button)
  }

  override func layoutSubviews() {
    super.layoutSubviews()
    button.frame = bounds
  }
}

final class InvalidPassException: Exception {
  override var code: String { "ERR_INVALID_PASS" }
  override var reason: String { "The file is not a pass Wallet takes" }
}

final class PassDownloadException: GenericException<String> {
  override var code: String { "ERR_PASS_DOWNLOAD" }
  override var reason: String { "The pass could not be downloaded: \(param)" }
}

final class NoWalletException: Exception {
  override var code: String { "ERR_NO_WALLET" }
  override var reason: String { "Wallet's add sheet cannot be shown now" }
}

final class NotThisPlatformException: Exception {
  override var code: String { "ERR_NOT_THIS_PLATFORM" }
  override var reason: String { "Google Wallet save links are opened on Android only" }
}
