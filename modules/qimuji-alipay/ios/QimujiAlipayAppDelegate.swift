import AlipaySDK
import ExpoModulesCore

/// Alipay comes back through the app's "alipay" URL scheme with host "safepay".
public class QimujiAlipayAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    guard url.host == "safepay" else { return false }
    AlipaySDK.defaultService().processOrder(withPaymentResult: url) { result in
      AlipayCallbacks.shared.answer(result)
    }
    return true
  }
}
