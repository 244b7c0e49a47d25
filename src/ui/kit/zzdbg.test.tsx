/*
 * Drives a CarouselMotion directly and then a rendered Carousel, printing page calls and pending
 * timer counts at the points A to D; it holds no expectations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CarouselMotion } from './CarouselMotion';
import { Carousel } from './Carousel';
jest.useFakeTimers();
it('dbg', () => {
  const pages: number[] = [];
  const m = new CarouselMotion((p) => pages.push(p));
  m.reset(2, 10);
  console.log('A', JSON.stringify(pages), jest.getTimerCount());
  m.previous();
  console.log('B', JSON.stringify(pages), jest.getTimerCount());
  m.stop();
  console.log('C', jest.getTimerCount());
  // Spying on the prototype reaches the instance that the rendered carousel makes for itself.
  const spy = jest.spyOn(CarouselMotion.prototype, 'previous');
  render(<Carousel dataSource={['//a', '//b']} style={{ width: 10, height: 10 }} />);
  fireEvent(screen.getByRole('adjustable'), 'onAccessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  console.log('D', spy.mock.calls.length);
});
