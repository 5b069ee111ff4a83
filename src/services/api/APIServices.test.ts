type Modules = typeof import('./APIServices') & typeof import('@/config/settings');

function freshProcess(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      ...(require('./APIServices') as typeof import('./APIServices')),
      ...(require('@/config/settings') as typeof import('@/config/settings')),
    };
  });
  return modules!;
}

test('the fixed headers are the one cookie header of the settings', () => {
  const { fixedHeaders, settings } = freshProcess();
  settings.cookie = 'PHPSESSID=a; X-Magento-Vary=b; private_content_version=c';
  expect(fixedHeaders()).toEqual({ Cookie: settings.cookie });
});
