import ExpoModulesCore
import JPush
import UserNotifications

/// What jpush-react-native leaves to the app delegate on iOS (its Swift example AppDelegate):
/// hand the APNs token and background notices to JPush, and be JPush's delegate, posting the
/// notifications its module (`RCTJPushModule`) turns into the JS `NotificationEvent`,
/// `LocalNotificationEvent` and `CustomMessageEvent`. Expo's app delegate does none of it, so
/// this subscriber does.
public class QimujiPushAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    guard let appDelegate = application.delegate,
      let appDelegateClass = object_getClass(appDelegate)
    else { return true }
    JPushDelegateMethods.lend(to: appDelegateClass)
    // JPush becomes the notification centre's delegate before launch ends, so the tap that
    // launched the app reaches it. No options (JPAuthorizationOptionNone): the app asks for the
    // permission itself, once the shopper has agreed to the privacy terms.
    let entity = JPUSHRegisterEntity()
    entity.types = 0
    JPUSHService.register(
      forRemoteNotificationConfig: entity,
      delegate: appDelegate as? JPUSHRegisterDelegate
    )
    return true
  }

  public func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
  }

  public func application(
    _ application: UIApplication,
    didFailToRegisterForRemoteNotificationsWithError error: Error
  ) {
    // JPush takes no failure; without a token no registration ID comes, so the log says why.
    NSLog("[qimuji-push] APNs registration failed: %@", error.localizedDescription)
  }

  public func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    JPushEvent.apnsArrived.post(userInfo)
    completionHandler(.newData)
  }
}

/// The notifications `RCTJPushModule` observes (the `J_…_EVENT` names of its header).
enum JPushEvent: String {
  case apnsArrived = "J_APNS_NOTIFICATION_ARRIVED_EVENT"
  case apnsOpened = "J_APNS_NOTIFICATION_OPENED_EVENT"
  case localArrived = "J_LOCAL_NOTIFICATION_ARRIVED_EVENT"
  case localOpened = "J_LOCAL_NOTIFICATION_OPENED_EVENT"
  case customMessage = "J_CUSTOM_NOTIFICATION_EVENT"

  func post(_ userInfo: [AnyHashable: Any]?) {
    NotificationCenter.default.post(name: Notification.Name(rawValue), object: userInfo)
  }
}

/// JPush's delegate methods, lent to the app delegate's class: jpush-react-native's `init`
/// (`setupWithConfig`) registers the app delegate itself as JPush's delegate and as the observer
/// of custom messages (`networkDidReceiveMessage:`), so it must answer them. The methods use
/// nothing of `self`, which is why they run as well on the class they are lent to.
final class JPushDelegateMethods: NSObject, JPUSHRegisterDelegate {
  private static let lent = [
    #selector(JPushDelegateMethods.jpushNotificationCenter(_:willPresent:withCompletionHandler:)),
    #selector(JPushDelegateMethods.jpushNotificationCenter(_:didReceive:withCompletionHandler:)),
    #selector(JPushDelegateMethods.jpushNotificationCenter(_:openSettingsFor:)),
    #selector(JPushDelegateMethods.jpushNotificationAuthorization(_:withInfo:)),
    #selector(JPushDelegateMethods.networkDidReceiveMessage(_:)),
  ]

  static func lend(to target: AnyClass) {
    for selector in lent {
      guard let method = class_getInstanceMethod(JPushDelegateMethods.self, selector) else {
        continue
      }
      // An app delegate with a method of its own keeps it (class_addMethod replaces nothing).
      class_addMethod(
        target, selector, method_getImplementation(method), method_getTypeEncoding(method))
    }
    class_addProtocol(target, JPUSHRegisterDelegate.self)
  }

  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    let request = notification.request
    if request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(request.content.userInfo)
      JPushEvent.apnsArrived.post(request.content.userInfo)
    } else {
      JPushEvent.localArrived.post(request.content.userInfo)
    }
    // Shown while the app is open too: a phone build has no banner of its own.
    let shown: UNNotificationPresentationOptions = [.banner, .list, .sound, .badge]
    completionHandler(Int(shown.rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let request = response.notification.request
    if request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(request.content.userInfo)
      JPushEventQueue.hold(request.content.userInfo)
      JPushEvent.apnsOpened.post(request.content.userInfo)
    } else {
      JPushEvent.localOpened.post(request.content.userInfo)
    }
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    openSettingsFor notification: UNNotification
  ) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushNotificationAuthorization(
    _ status: JPAuthorizationStatus,
    withInfo info: [AnyHashable: Any]?
  ) {}

  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    JPushEvent.customMessage.post(notification.userInfo)
  }
}

/// jpush-react-native's queue of opened notices (`RCTJPushEventQueue`): its module sends the
/// newest one when JS starts push (`init`), so a tap that launched the app before the module
/// observed anything still reaches JS; a module that is there sends the notice at once and
/// empties the queue. Reached by name: the package's pod defines no module for Swift to import.
enum JPushEventQueue {
  static func hold(_ userInfo: [AnyHashable: Any]) {
    guard let queueClass = NSClassFromString("RCTJPushEventQueue"),
      let shared = (queueClass as AnyObject)
        .perform(NSSelectorFromString("sharedInstance"))?
        .takeUnretainedValue() as? NSObject,
      let queue = shared.value(forKey: "_notificationQueue") as? NSMutableArray
    else { return }
    queue.insert(userInfo, at: 0)
  }
}
