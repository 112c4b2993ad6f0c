/*
 * The browser's writer thread, as the text of a worker script (a Blob URL
 * starts it, so the bundle needs no second entry point). It gathers the parts
 * of a value as the UI thread makes them, joins them and puts the value into
 * IndexedDB in one transaction: the copy of the whole text that a put makes
 * happens here, not on the UI thread. Plain ES5 on purpose: nothing transpiles
 * it, and it must not lean on helpers of the bundle.
 *
 * Messages in:  { type: 'part', id, text }, { type: 'drop', id },
 *               { type: 'commit', id, database, store, key }
 * Messages out: { type: 'ready' } once, then { type: 'done', id } or
 *               { type: 'failed', id, name, message } for each commit.
 */
export const WRITER_WORKER_SOURCE = `
'use strict';
var pending = {};
var connections = {};
var committed = 0;

function connectionName(database, store) {
  return database + '\\u0000' + store;
}

function openDatabase(database, store) {
  var name = connectionName(database, store);
  if (!connections[name]) {
    connections[name] = new Promise(function (resolve, reject) {
      var request = indexedDB.open(database);
      request.onupgradeneeded = function () {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      };
      request.onsuccess = function () {
        var db = request.result;
        // Another connection asks for a new version: step aside and reopen on the next write.
        db.onversionchange = function () {
          db.close();
          delete connections[name];
        };
        resolve(db);
      };
      request.onerror = function () {
        reject(request.error);
      };
    });
    connections[name].catch(function () {
      delete connections[name];
    });
  }
  return connections[name];
}

function put(db, store, key, value) {
  return new Promise(function (resolve, reject) {
    var transaction = db.transaction(store, 'readwrite');
    transaction.oncomplete = function () {
      resolve();
    };
    transaction.onabort = transaction.onerror = function () {
      reject(transaction.error || new Error('The write was aborted.'));
    };
    transaction.objectStore(store).put(value, key);
  });
}

function commit(message) {
  var parts = pending[message.id] || [];
  delete pending[message.id];
  var value = parts.join('');
  parts = null;
  openDatabase(message.database, message.store)
    .then(function (db) {
      return put(db, message.store, message.key, value);
    })
    .then(
      function () {
        committed += 1;
        self.committedWrites = committed;
        self.postMessage({ type: 'done', id: message.id });
      },
      function (error) {
        // The next write opens a fresh connection, in case the browser closed this one under us.
        var name = connectionName(message.database, message.store);
        var stale = connections[name];
        delete connections[name];
        if (stale) stale.then(function (db) { db.close(); }, function () {});
        self.postMessage({
          type: 'failed',
          id: message.id,
          name: (error && error.name) || 'Error',
          message: String((error && error.message) || error),
        });
      },
    );
}

self.onmessage = function (event) {
  var message = event.data;
  if (message.type === 'part') {
    (pending[message.id] = pending[message.id] || []).push(message.text);
  } else if (message.type === 'drop') {
    delete pending[message.id];
  } else if (message.type === 'commit') {
    commit(message);
  }
};

self.postMessage({ type: typeof indexedDB === 'undefined' ? 'unavailable' : 'ready' });
`;
