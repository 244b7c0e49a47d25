/*
 * Plays the payment provider for development, turning a chosen outcome into a finished or failed
 * payment. Both pay routes first find the payment record from what the app sends back, then pass
 * it to the shared `settle`. The admin route instead looks up a named action and runs it with the
 * request's fields.
 */
import type { ShopModule } from '../../core/context';
import { type Fields, fieldsOf, read } from '../../core/input';
import { ok, refuse } from '../../core/reply';
import { ADMIN_ACTIONS } from '../../orders/admin';
import { completePayment, STATUS, STATUS_TXT } from '../../orders/lifecycle';
import { alipayPayment, failPayment, wechatPayment } from '../../orders/payment';
import type { PaymentRow } from '../../orders/rows';
import { envOf } from './common';

const RESULTS = ['success', 'cancel', 'fail'];

/**
 * The payment side of the sandbox: the app's sandbox WeChat Pay and Alipay bridges send back the
 * record they were given, with the shopper's outcome; a success completes the order's payment as
 * the provider's payment notice would. Also the developer controls under /sandbox/admin/….
 */
export const sandboxPayModule: ShopModule = {
  name: 'sandbox-pay',
  devOnly: true,
  routes: (app, ctx) => {
    const settle = (req: Parameters<typeof envOf>[1], f: Fields, payment: PaymentRow) => {
      // A missing result counts as success, so the plain call completes the payment.
      const result = read.optText(f, 'result', { label: '支付结果', max: 10 }) || 'success';
      if (!RESULTS.includes(result)) refuse('支付结果只能是 success、cancel 或 fail');
      const env = envOf(ctx, req);
      if (result !== 'success') {
        // Cancel and fail are handled alike; only the message and the echoed `result` differ.
        failPayment(env, payment);
        return ok(
          { order_id: payment.order_id, paid: false, result },
          result === 'cancel' ? '支付已取消' : '支付失败',
        );
      }
      // The reply reports the returned order's status, so `waiting` is true when the paid order is
      // still in the GROUP state.
      const order = completePayment(env, payment);
      return ok(
        {
          order_id: order.id,
          paid: true,
          result,
          status: order.status,
          status_txt: STATUS_TXT[order.status] ?? '',
          waiting: order.status === STATUS.GROUP,
        },
        '支付成功',
      );
    };

    app.post('/sandbox/wechat/pay', (req) => {
      const f = fieldsOf(req);
      return settle(req, f, wechatPayment(ctx.db, f));
    });

    app.post('/sandbox/alipay/pay', (req) => {
      const f = fieldsOf(req);
      // `pay_params` is read whenever it is present; otherwise `order_string` is required.
      const text = read.text(f, f.pay_params !== undefined ? 'pay_params' : 'order_string', {
        label: '支付参数',
        max: 4000,
      });
      return settle(req, f, alipayPayment(ctx.db, text));
    });

    app.post('/sandbox/admin/:action', (req) => {
      const params = req.params as Record<string, unknown>;
      const name = String(params.action ?? '');
      // Only the table's own keys count, so a name such as 'constructor' does not find an
      // inherited function.
      const action = Object.hasOwn(ADMIN_ACTIONS, name) ? ADMIN_ACTIONS[name] : undefined;
      if (!action) refuse(`未知的操作: ${name.slice(0, 40)}`);
      return ok(action(envOf(ctx, req), fieldsOf(req)), '操作成功');
    });
  },
};
