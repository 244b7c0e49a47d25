package com.qimuji.wechat

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject
import com.tencent.mm.opensdk.modelpay.PayReq
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.io.ByteArrayOutputStream
import java.net.URL

/** WeChat's `PayReq` as JavaScript sends it (see src/bridges/weChatModule.ts). */
class PayRequest : Record {
  @Field val appId: String = ""
  @Field val partnerId: String = ""
  @Field val prepayId: String = ""
  @Field val nonceStr: String = ""
  @Field val timeStamp: String = ""
  @Field val packageValue: String = ""
  @Field val sign: String = ""
}

class AuthRequest : Record {
  @Field val scope: String = ""
  @Field val state: String = ""
}

class Webpage : Record {
  @Field val title: String = ""
  @Field val description: String = ""
  @Field val webpageUrl: String = ""
  @Field val thumbUrl: String = ""
}

/**
 * WeChat's OpenSDK for the app. The calls run on the module's background queue (the thumbnail
 * download needs it; `IWXAPI` may be called from any thread); answers come through
 * `<package>.wxapi.WXEntryActivity` / `WXPayEntryActivity`, which hand them to [WeChatCallbacks].
 */
class QimujiWeChatModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QimujiWeChat")

    AsyncFunction("registerApp") { appId: String, _: String ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      WeChatCallbacks.register(context, appId)
    }

    AsyncFunction("isInstalled") { WeChatCallbacks.api?.isWXAppInstalled ?: false }

    AsyncFunction("sendAuth") { request: AuthRequest, promise: Promise ->
      val req = SendAuth.Req()
      req.scope = request.scope
      req.state = request.state
      WeChatCallbacks.send(req, promise)
    }

    AsyncFunction("pay") { request: PayRequest, promise: Promise ->
      val req = PayReq()
      req.appId = request.appId
      req.partnerId = request.partnerId
      req.prepayId = request.prepayId
      req.nonceStr = request.nonceStr
      req.timeStamp = request.timeStamp
      req.packageValue = request.packageValue
      req.sign = request.sign
      WeChatCallbacks.send(req, promise)
    }

    AsyncFunction("shareWebpage") { page: Webpage, promise: Promise ->
      val message = WXMediaMessage(WXWebpageObject().apply { webpageUrl = page.webpageUrl })
      message.title = page.title
      message.description = page.description
      thumbnail(page.thumbUrl)?.let { message.thumbData = it }
      val req = SendMessageToWX.Req()
      req.transaction = "webpage${System.currentTimeMillis()}"
      req.message = message
      req.scene = SendMessageToWX.Req.WXSceneSession
      WeChatCallbacks.send(req, promise)
    }
  }

  /** The share thumbnail as JPEG of at most 32 KB, which WeChat requires; none when it fails. */
  private fun thumbnail(address: String): ByteArray? {
    val picture = runCatching {
      URL(address).openStream().use { BitmapFactory.decodeStream(it) }
    }.getOrNull() ?: return null
    val scale = minOf(1f, THUMB_SIDE / maxOf(picture.width, picture.height))
    val small = Bitmap.createScaledBitmap(
      picture,
      maxOf(1, (picture.width * scale).toInt()),
      maxOf(1, (picture.height * scale).toInt()),
      true,
    )
    var quality = 80
    while (quality > 10) {
      val out = ByteArrayOutputStream()
      small.compress(Bitmap.CompressFormat.JPEG, quality, out)
      if (out.size() <= THUMB_BYTES) return out.toByteArray()
      quality -= 20
    }
    return null
  }

  private companion object {
    const val THUMB_SIDE = 150f
    const val THUMB_BYTES = 32 * 1024
  }
}
