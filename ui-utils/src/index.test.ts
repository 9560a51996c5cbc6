import * as uiUtils from './index';

test('the package index loads in plain Node', () => {
  expect(uiUtils.VERSION).toMatch(/^\d+\.\d+\.\d+$/);
});
