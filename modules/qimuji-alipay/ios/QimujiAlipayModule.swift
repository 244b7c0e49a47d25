import AlipaySDK
import ExpoModulesCore

/// Alipay's app payment. `payOrder` runs on the main queue; its callback answers only when
/// Alipay is not installed (the SDK's web page) — otherwise Alipay answers by opening the app's
/// "alipay" URL scheme, which QimujiAlipayAppDelegate hands to `processOrder`.
public class QimujiAlipayModule: Module {
  public func definition() -> ModuleDefinition {
    Name("QimujiAlipay")

    AsyncFunction("pay") { (orderText: String, promise: Promise) in
      guard let scheme = AlipayCallbacks.returnScheme() else {
        promise.reject("ERR_NO_SCHEME", "The app has no \"alipay\" URL type")
        return
      }
      AlipayCallbacks.shared.wait(promise)
      AlipaySDK.defaultService().payOrder(orderText, fromScheme: scheme) { result in
        AlipayCallbacks.shared.answer(result)
      }
    }.runOnQueue(.main)
  }
}

/// The one payment waiting for Alipay's answer.
final class AlipayCallbacks {
  static let shared = AlipayCallbacks()
  private var pending: Promise?

  /// The scheme the app's build set for Alipay's return (the "alipay" URL type).
  static func returnScheme() -> String? {
    let types = Bundle.main.object(forInfoDictionaryKey: "CFBundleURLTypes") as? [[String: Any]]
    let alipay = types?.first { $0["CFBundleURLName"] as? String == "alipay" }
    return (alipay?["CFBundleURLSchemes"] as? [String])?.first
  }

  func wait(_ promise: Promise) {
    pending?.reject("ERR_REPLACED", "A newer payment replaced this one")
    pending = promise
  }

  func answer(_ result: [AnyHashable: Any]?) {
    guard let waiting = pending else { return }
    pending = nil
    var record: [String: Any] = [:]
    result?.forEach { key, value in record["\(key)"] = value }
    waiting.resolve(record)
  }
}
