/**
 * TLS material made by openssl for loopback brokers: a CA with a server certificate for
 * 127.0.0.1 only (so "localhost" is a host name it does not name), the same server certificate
 * expired long ago, a client certificate for mutual TLS, and a second, unrelated CA that a client
 * can be told to trust instead (its connections must be refused).
 */
import { execFile } from 'node:child_process';
import { chmod, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface TlsMaterial {
  /** PEM of the CA that signed the server and client certificates. */
  ca: string;
  /** PEM of a CA that signed nothing the broker presents. */
  otherCa: string;
  /** PEM client certificate and its unencrypted PKCS#8 key, signed by `ca`. */
  clientCertificate: string;
  clientKey: string;
  /** The same client key encrypted with `clientKeyPassword`. */
  encryptedClientKey: string;
  clientKeyPassword: string;
}

async function openssl(cwd: string, args: string[]): Promise<void> {
  await run('openssl', args, { cwd });
}

async function makeCa(dir: string, name: string): Promise<void> {
  await openssl(dir, ['ecparam', '-name', 'prime256v1', '-genkey', '-noout', '-out', `${name}.key`]);
  await openssl(dir, [
    'req', '-x509', '-new', '-key', `${name}.key`, '-sha256', '-days', '2', '-subj', `/CN=Velomar test ${name}`,
    '-addext', 'basicConstraints=critical,CA:TRUE', '-addext', 'keyUsage=critical,keyCertSign,cRLSign',
    '-out', `${name}.pem`,
  ]);
}

async function makeSigned(dir: string, name: string, subject: string, extensions: string): Promise<void> {
  await openssl(dir, ['ecparam', '-name', 'prime256v1', '-genkey', '-noout', '-out', `${name}.ec.key`]);
  await openssl(dir, ['pkcs8', '-topk8', '-nocrypt', '-in', `${name}.ec.key`, '-out', `${name}.key`]);
  await openssl(dir, ['req', '-new', '-key', `${name}.key`, '-subj', subject, '-out', `${name}.csr`]);
  await writeFile(join(dir, `${name}.ext`), extensions);
  await openssl(dir, [
    'x509', '-req', '-in', `${name}.csr`, '-CA', 'ca.pem', '-CAkey', 'ca.key', '-CAcreateserial',
    '-days', '2', '-sha256', '-extfile', `${name}.ext`, '-out', `${name}.pem`,
  ]);
}

const CA_CONFIG = `[ ca ]
default_ca = test_ca
[ test_ca ]
database = index.txt
new_certs_dir = .
serial = serial
default_md = sha256
policy = any
[ any ]
commonName = supplied
`;

/** server-expired.pem: the server's key and names, valid for one day in 2020. */
async function makeExpiredServer(dir: string): Promise<void> {
  await writeFile(join(dir, 'ca.cnf'), CA_CONFIG);
  await writeFile(join(dir, 'index.txt'), '');
  await writeFile(join(dir, 'serial'), '1000\n');
  await openssl(dir, [
    'ca', '-batch', '-config', 'ca.cnf', '-cert', 'ca.pem', '-keyfile', 'ca.key', '-in', 'server.csr', '-out', 'server-expired.pem',
    '-startdate', '20200101000000Z', '-enddate', '20200102000000Z', '-extfile', 'server.ext', '-notext',
  ]);
}

/** Writes ca.pem, server.pem/server.key, server-expired.pem, client.pem/client.key and other-ca.pem into `dir`. */
export async function makeTlsMaterial(dir: string): Promise<TlsMaterial> {
  await makeCa(dir, 'ca');
  await makeCa(dir, 'other-ca');
  await makeSigned(dir, 'server', '/CN=127.0.0.1', 'subjectAltName=IP:127.0.0.1\nextendedKeyUsage=serverAuth\n');
  await makeExpiredServer(dir);
  await makeSigned(dir, 'client', '/CN=velomar-client', 'extendedKeyUsage=clientAuth\n');
  const clientKeyPassword = 'client-key-pass';
  await openssl(dir, ['pkcs8', '-topk8', '-in', 'client.key', '-v2', 'aes-256-cbc', '-passout', `pass:${clientKeyPassword}`, '-out', 'client.enc.key']);
  for (const file of ['ca.pem', 'server.pem', 'server-expired.pem', 'server.key', 'client.pem', 'client.key']) {
    await chmod(join(dir, file), 0o644);
  }
  const read = (file: string) => readFile(join(dir, file), 'utf8');
  return {
    ca: await read('ca.pem'),
    otherCa: await read('other-ca.pem'),
    clientCertificate: await read('client.pem'),
    clientKey: await read('client.key'),
    encryptedClientKey: await read('client.enc.key'),
    clientKeyPassword,
  };
}
