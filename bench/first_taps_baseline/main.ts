// The empty page of the first-taps benchmark: one button, which shows one line when tapped.
const host = document.getElementById('root');
if (host !== null) {
  const page = document.createElement('div');
  page.dataset['page'] = 'Baseline';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Baseline';
  button.addEventListener('click', () => {
    const answer = document.createElement('div');
    answer.dataset['page'] = 'BaselineAnswer';
    answer.textContent = 'Answered';
    page.append(answer);
  });
  page.append(button);
  host.append(page);
}
