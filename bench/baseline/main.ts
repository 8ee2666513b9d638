const root = document.getElementById('root');
if (root !== null) {
  const page = document.createElement('div');
  page.dataset['page'] = 'Baseline';
  page.textContent = 'Baseline';
  root.append(page);
}
