import ExpoModulesCore
import WechatOpenSDK

/// WeChat's `PayReq`, with the fields named as on Android (see src/bridges/weChatModule.ts).
struct PayRequest: Record {
  @Field var appId: String = ""
  @Field var partnerId: String = ""
  @Field var prepayId: String = ""
  @Field var nonceStr: String = ""
  @Field var timeStamp: String = ""
  @Field var packageValue: String = ""
  @Field var sign: String = ""
}

struct AuthRequest: Record {
  @Field var scope: String = ""
  @Field var state: String = ""
}

struct Webpage: Record {
  @Field var title: String = ""
  @Field var description: String = ""
  @Field var webpageUrl: String = ""
  @Field var thumbUrl: String = ""
}

/// WeChat's OpenSDK for the app: every call runs on the main queue, as WXApi asks; a request's
/// promise is settled by WeChat's `onResp` (see WeChatCallbacks).
public class QimujiWeChatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("QimujiWeChat")

    AsyncFunction("registerApp") { (appId: String, universalLink: String) -> Bool in
      WXApi.registerApp(appId, universalLink: universalLink)
    }.runOnQueue(.main)

    AsyncFunction("isInstalled") { () -> Bool in
      WXApi.isWXAppInstalled()
    }.runOnQueue(.main)

    AsyncFunction("sendAuth") { (request: AuthRequest, promise: Promise) in
      let req = SendAuthReq()
      req.scope = request.scope
      req.state = request.state
      WeChatCallbacks.shared.send(req, promise: promise)
    }.runOnQueue(.main)

    AsyncFunction("pay") { (request: PayRequest, promise: Promise) in
      // iOS takes the time stamp as UInt32 seconds; the text was checked in JavaScript.
      guard let stamp = UInt32(request.timeStamp) else {
        promise.reject("ERR_PAY_RECORD", "timeStamp is not UInt32 seconds: \(request.timeStamp)")
        return
      }
      let req = PayReq()
      req.partnerId = request.partnerId
      req.prepayId = request.prepayId
      req.nonceStr = request.nonceStr
      req.timeStamp = stamp
      req.package = request.packageValue
      req.sign = request.sign
      WeChatCallbacks.shared.send(req, promise: promise)
    }.runOnQueue(.main)

    AsyncFunction("shareWebpage") { (page: Webpage, promise: Promise) in
      // The thumbnail is fetched off the main queue, then the request is sent on it.
      DispatchQueue.global(qos: .userInitiated).async {
        let thumb = Thumbnail.jpeg(from: page.thumbUrl)
        DispatchQueue.main.async {
          let object = WXWebpageObject()
          object.webpageUrl = page.webpageUrl
          let message = WXMediaMessage()
          message.title = page.title
          message.description = page.description
          if let thumb { message.thumbData = thumb }
          message.mediaObject = object
          let req = SendMessageToWXReq()
          req.bText = false
          req.message = message
          req.scene = Int32(WXSceneSession.rawValue)
          WeChatCallbacks.shared.send(req, promise: promise)
        }
      }
    }
  }
}

/// The one request waiting for WeChat's answer. A newer request replaces it (the JavaScript side
/// makes one at a time, and gives up on one whose answer never came).
final class WeChatCallbacks: NSObject, WXApiDelegate {
  static let shared = WeChatCallbacks()
  private var pending: Promise?

  func send(_ req: BaseReq, promise: Promise) {
    pending?.reject("ERR_REPLACED", "A newer WeChat request replaced this one")
    pending = promise
    WXApi.send(req) { [weak self] sent in
      guard !sent, let self, let waiting = self.pending, waiting === promise else { return }
      self.pending = nil
      waiting.reject("ERR_SEND", "WeChat did not take the request")
    }
  }

  func onReq(_ req: BaseReq) {}

  func onResp(_ resp: BaseResp) {
    guard let waiting = pending else { return }
    pending = nil
    var answer: [String: Any] = ["errCode": Int(resp.errCode), "errStr": resp.errStr]
    if let auth = resp as? SendAuthResp {
      answer["code"] = auth.code
      answer["state"] = auth.state
    }
    waiting.resolve(answer)
  }
}

/// The share thumbnail: WeChat takes at most 32 KB of picture data.
enum Thumbnail {
  static let maxBytes = 32 * 1024
  static let side: CGFloat = 150

  static func jpeg(from address: String) -> Data? {
    guard let url = URL(string: address), let data = try? Data(contentsOf: url),
      let image = UIImage(data: data)
    else { return nil }
    let scale = min(1, side / max(image.size.width, image.size.height))
    let size = CGSize(width: image.size.width * scale, height: image.size.height * scale)
    let small = UIGraphicsImageRenderer(size: size).image { _ in
      image.draw(in: CGRect(origin: .zero, size: size))
    }
    var quality: CGFloat = 0.8
    while quality > 0.1 {
      if let jpeg = small.jpegData(compressionQuality: quality), jpeg.count <= maxBytes {
        return jpeg
      }
      quality -= 0.2
    }
    return nil
  }
}
