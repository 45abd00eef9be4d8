/* global document, location */
// Shows which page of the single-page site was opened and which package serves it.
document.getElementById('site-route').textContent = location.pathname + location.search;

fetch('static/version.json', { cache: 'no-store' })
  .then((response) => (response.ok ? response.json() : Promise.reject(response.status)))
  .then((info) => {
    document.getElementById('site-version').textContent = String(info.version);
  })
  .catch(() => {
    document.getElementById('site-version').textContent = '未知';
  });
