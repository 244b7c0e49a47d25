import ExpoModulesCore
import WechatOpenSDK

/// WeChat comes back to the app through its URL scheme (the app id) or the universal link; both
/// hand WeChat's answer to the waiting request.
public class QimujiWeChatAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    guard url.scheme?.hasPrefix("wx") == true else { return false }
    return WXApi.handleOpen(url, delegate: WeChatCallbacks.shared)
  }

  public func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    WXApi.handleOpenUniversalLink(userActivity, delegate: WeChatCallbacks.shared)
  }
}
