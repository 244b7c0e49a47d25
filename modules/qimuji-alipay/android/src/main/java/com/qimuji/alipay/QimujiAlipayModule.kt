package com.qimuji.alipay

import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Alipay's app payment. `PayTask.payV2` blocks until Alipay answers and must not run on the main
 * thread: an AsyncFunction runs on the module's background queue. It answers with Alipay's
 * result record (`resultStatus`, `result`, `memo`).
 */
class QimujiAlipayModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QimujiAlipay")

    AsyncFunction("pay") { orderText: String ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      PayTask(activity).payV2(orderText, true)
    }
  }
}
