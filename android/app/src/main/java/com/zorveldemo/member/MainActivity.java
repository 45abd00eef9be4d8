package com.zorveldemo.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
