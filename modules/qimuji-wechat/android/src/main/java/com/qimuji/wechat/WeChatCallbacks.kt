package com.qimuji.wechat

import android.content.Context
import android.content.Intent
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import expo.modules.kotlin.Promise

/**
 * The app's WeChat API and the one request waiting for its answer. A newer request replaces a
 * waiting one (JavaScript makes one at a time, and gives up on one whose answer never came).
 * The generated `<package>.wxapi` activities call [handleIntent].
 */
object WeChatCallbacks : IWXAPIEventHandler {
  @Volatile var api: IWXAPI? = null
    private set
  private var pending: Promise? = null

  fun register(context: Context, appId: String): Boolean {
    val created = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    api = created
    return created.registerApp(appId)
  }

  @Synchronized
  fun send(req: BaseReq, promise: Promise) {
    val wechat = api ?: return promise.reject("ERR_NOT_REGISTERED", "registerApp was not called", null)
    pending?.reject("ERR_REPLACED", "A newer WeChat request replaced this one", null)
    pending = promise
    if (!wechat.sendReq(req)) {
      pending = null
      promise.reject("ERR_SEND", "WeChat did not take the request", null)
    }
  }

  /** WeChat's answer, delivered to the callback activity. */
  fun handleIntent(intent: Intent) {
    api?.handleIntent(intent, this)
  }

  override fun onReq(req: BaseReq) {}

  @Synchronized
  override fun onResp(resp: BaseResp) {
    val waiting = pending ?: return
    pending = null
    val answer = mutableMapOf<String, Any?>("errCode" to resp.errCode, "errStr" to resp.errStr)
    if (resp is SendAuth.Resp) {
      answer["code"] = resp.code
      answer["state"] = resp.state
    }
    waiting.resolve(answer)
  }
}
