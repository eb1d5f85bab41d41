#!/bin/sh
# The call flow's two browsers reach each other over their hosts' interfaces, never the machine's:
# it runs in a network namespace of its own whose only link is a test-made pair (needs root).
# Packages are installed first: the namespace has no registry.
node -e "require('./scripts/lib/install').ensureInstalled()" || exit 1
exec unshare -n sh -c '
  ip link set lo up &&
  ip link add veth0 type veth peer name veth1 &&
  ip addr add 10.200.0.1/24 dev veth0 &&
  ip addr add 10.200.0.2/24 dev veth1 &&
  ip link set veth0 up && ip link set veth1 up &&
  ip route add default dev veth0 &&
  node scripts/run-tests.js e2e videoCall'
