/*
 * Walks from a first start through the agreement to the service terms, saving a picture to /tmp at
 * each stage; it has no expectations, so a step fails by timing out on an element it cannot find.
 */
import { launch, openApp } from './support/browser';

it('probe', async () => {
  const browser = await launch();
  const page = await openApp(browser);
  await page.getByText('个人信息保护指引').waitFor();
  // The pause gives the screen time to settle before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/login-probe1.png' });
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/login-probe2.png' });
  await page.getByRole('link', { name: '已同意《栖木集服务协议》及《隐私政策》' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/login-probe3.png' });
  await page.getByRole('button', { name: '服务协议', exact: true }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/login-probe4.png' });
  await browser.close();
});
