import { noPush } from './PushService';
import { sandboxPushTools } from './PushTools';

it('the sandbox answers each tag and alias operation with its event and sequence', () => {
  const tools = sandboxPushTools(noPush);
  const heard: [string, unknown][] = [];
  const stop = tools.subscribe((name, event) => heard.push([name, event]));

  tools.addTags({ tags: ['1', '2', '3'], sequence: 1 });
  tools.deleteTags({ tags: ['2'], sequence: 3 });
  tools.queryTag({ tag: '2', sequence: 4 });
  tools.setAlias({ alias: 'xxx', sequence: 6 });
  tools.queryAlias({ sequence: 8 });
  stop();
  tools.queryTags({ sequence: 5 });

  expect(heard).toEqual([
    ['connectListener', { connectEnable: true }],
    ['tagAliasListener', { code: 0, sequence: 1, tags: ['1', '2', '3'] }],
    ['tagAliasListener', { code: 0, sequence: 3, tags: ['1', '3'] }],
    ['tagAliasListener', { code: 0, sequence: 4, tag: '2', tagEnable: false }],
    ['tagAliasListener', { code: 0, sequence: 6, alias: 'xxx' }],
    ['tagAliasListener', { code: 0, sequence: 8, alias: 'xxx' }],
  ]);
});
